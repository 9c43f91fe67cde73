import { useNavigator } from '../../app/navigator/navigator-context';
import { Routes } from '../resources/routes';
import { AuthHeader } from '../widgets/auth-header';
import { RegisterCard } from '../widgets/register-card';

/** The choice between the two kinds of customer. */
export function RegisterView() {
  const navigator = useNavigator();
  return (
    <main className="h-full overflow-y-auto bg-white">
      <div className="flex flex-col gap-4 px-6 py-10">
        <AuthHeader
          title="Daftar Akun"
          subtitle="Silahkan pilih jenis customer anda untuk dapatkan pengalaman terbaik"
        />
        <div className="mt-4 flex flex-col gap-3">
          <RegisterCard
            label="Pemerintahan"
            onPress={() => void navigator.pushNamed(Routes.registerGovernmentRoute)}
          />
          <RegisterCard
            label="Perusahaan"
            onPress={() => void navigator.pushNamed(Routes.registerCorporateRoute)}
          />
        </div>
        <p className="text-center text-sm text-text-muted">Atau</p>
        <p className="text-center text-sm">
          Sudah punya akun?{' '}
          <button
            type="button"
            onClick={() => void navigator.pushNamed(Routes.loginRoute)}
            className="min-h-12 font-medium text-primary active:opacity-70"
          >
            Login disini
          </button>
        </p>
        <p className="text-center text-sm">
          Butuh bantuan?{' '}
          <button
            type="button"
            onClick={() => void navigator.pushNamed(Routes.customerSupportRoute)}
            className="min-h-12 font-medium text-primary active:opacity-70"
          >
            Hubungi hotline kami
          </button>
        </p>
      </div>
    </main>
  );
}
