import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Login } from '../model/auth';
import type { LoginInput, RegisterInput } from '../usecase/input/auth-input';

export interface AuthenticationRepository {
  /** On success the session holds the new token and the customer flag. */
  login(request: LoginInput): Promise<Outcome<Login>>;
  register(request: RegisterInput): Promise<Outcome<true>>;
  logout(): Promise<Outcome<true>>;
  forgotPassword(email: string): Promise<Outcome<true>>;
  /** On success the session holds the renewed token. */
  refreshToken(): Promise<Outcome<true>>;
}

export const AuthenticationRepository = token<AuthenticationRepository>('AuthenticationRepository');
