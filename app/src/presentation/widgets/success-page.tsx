import { useNavigator } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { assetUrl } from '../theme/assets';

/**
 * The page after a finished submission. "Kembali ke halaman awal" leaves the customer main
 * menu alone on the stack, on its first tab: the pages of the finished submission are not
 * kept alive below it.
 */
export function SuccessPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <main className="flex h-full flex-col items-center justify-center gap-4 bg-white px-6 text-center">
      <img src={assetUrl('assets/images/ic_success.png')} alt="" className="h-40 w-40" />
      <h1 className="text-xl font-bold">{title}</h1>
      <button
        type="button"
        onClick={() => void navigator.resetTo(Routes.mainMenuCustomersRoute)}
        className="min-h-12 rounded-lg px-4 font-medium text-primary-strong active:bg-primary-splash"
      >
        Kembali ke halaman awal
      </button>
    </main>
  );
}
