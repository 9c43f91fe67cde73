import { useNavigator } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { AuthHeader } from '../widgets/auth-header';
import { RegisterCard } from '../widgets/register-card';
import { TextLinkLine } from '../widgets/text-link-line';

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
        <TextLinkLine
          prompt="Sudah punya akun?"
          link="Login disini"
          onPress={() => void navigator.pushNamed(Routes.loginRoute)}
        />
        <TextLinkLine
          prompt="Butuh bantuan?"
          link="Hubungi hotline kami"
          onPress={() => void navigator.pushNamed(Routes.customerSupportRoute)}
        />
      </div>
    </main>
  );
}
