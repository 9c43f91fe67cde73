import { useNavigator } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { assetUrl } from '../theme/assets';

/** The reset mail is on its way. */
export function ForgotPasswordSuccessView() {
  const navigator = useNavigator();
  return (
    <main className="flex h-full flex-col items-center justify-center gap-4 bg-white px-6 text-center">
      <img
        src={assetUrl('assets/icons/ic_check_circle.png')}
        alt=""
        width={140}
        height={140}
        className="h-35 w-35"
      />
      <h1 className="text-2xl font-bold">Email Dikirim</h1>
      <p className="text-sm text-text-muted">
        Cek email anda dan buka link untuk mengatur ulang kata sandi anda.
      </p>
      <button
        type="button"
        onClick={() => void navigator.pushNamed(Routes.loginRoute)}
        className="min-h-12 px-4 font-medium text-primary-strong active:opacity-70"
      >
        Login Kembali
      </button>
    </main>
  );
}
