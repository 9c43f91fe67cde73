import { RegisterForm } from './register-form';

/** Registration of a government body ("Pemerintahan"). */
export function RegisterGovermentView() {
  return <RegisterForm kind="government" />;
}
