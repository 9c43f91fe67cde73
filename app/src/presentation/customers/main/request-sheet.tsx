import { useModalTitleId, useNavigator } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { assetUrl } from '../../theme/assets';

/** "Buat Pengajuan": what the customer can request; the form opens over the sheet. */
export function RequestSheet() {
  const navigator = useNavigator();
  const titleId = useModalTitleId();
  return (
    <div className="flex flex-col px-4 pt-3 pb-6">
      <h2 id={titleId} className="border-b border-divider pb-3 text-base font-bold">
        Buat Pengajuan
      </h2>
      <button
        type="button"
        onClick={() => void navigator.pushNamed(Routes.applyPocRoute)}
        className="mt-2 flex min-h-14 items-center gap-3 rounded-lg px-2 text-left active:bg-primary-splash"
      >
        <img src={assetUrl('assets/svg/poc.svg')} alt="" aria-hidden="true" className="h-8 w-8" />
        <span className="text-sm font-medium">POC (Sample Produk)</span>
      </button>
    </div>
  );
}
