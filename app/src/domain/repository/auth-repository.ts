import { token } from '../../app/di';
import type { LoginRequest, RegisterRequest } from '../../data/request/auth-request';
import type { Login } from '../model/auth';
import type { Outcome } from '../model/outcome';

export interface AuthenticationRepository {
  /** On success the session holds the new token and the customer flag. */
  login(request: LoginRequest): Promise<Outcome<Login>>;
  register(request: RegisterRequest): Promise<Outcome<true>>;
  logout(): Promise<Outcome<true>>;
  forgotPassword(email: string): Promise<Outcome<true>>;
  /** On success the session holds the renewed token. */
  refreshToken(): Promise<Outcome<true>>;
}

export const AuthenticationRepository = token<AuthenticationRepository>('AuthenticationRepository');
