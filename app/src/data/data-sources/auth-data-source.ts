import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { LoginRequest, RegisterRequest } from '../request/auth-request';
import type { LoginResponse } from '../responses/auth-response';
import type { MessageResponse } from '../responses/base-response';
import type { LocalDataSource } from './local-data-source';

export interface AuthenticationDataSeurce {
  login(request: LoginRequest): Promise<LoginResponse>;
  register(request: RegisterRequest): Promise<MessageResponse>;
  /** Ends the session of `authorization` ("Bearer " and its token). */
  logout(authorization: string): Promise<MessageResponse>;
  forgotPassword(email: string): Promise<MessageResponse>;
  /** Renews the session of `authorization`, which the caller read from the store. */
  refreshToken(authorization: string): Promise<LoginResponse>;
}

export const AuthenticationDataSeurce = token<AuthenticationDataSeurce>('AuthenticationDataSeurce');

/**
 * Reads what each call needs from the session store right before it, except the session
 * calls, whose token the repository reads itself to know which session they act on.
 */
export class AuthenticationDataSeurceImpl implements AuthenticationDataSeurce {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async login(request: LoginRequest): Promise<LoginResponse> {
    const fcmToken = await this.local.getFcmToken();
    return this.client.login(request, fcmToken);
  }

  register(request: RegisterRequest): Promise<MessageResponse> {
    return this.client.register(request);
  }

  logout(authorization: string): Promise<MessageResponse> {
    return this.client.logout(authorization);
  }

  async forgotPassword(email: string): Promise<MessageResponse> {
    return this.client.forgotPassword(await this.local.getCurrentToken(), email);
  }

  refreshToken(authorization: string): Promise<LoginResponse> {
    return this.client.refreshToken(authorization);
  }
}
