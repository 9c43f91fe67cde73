import { RegisterForm } from './register-form';

/** Registration of a company ("Perusahaan"). */
export function RegisterCorporateView() {
  return <RegisterForm kind="corporate" />;
}
