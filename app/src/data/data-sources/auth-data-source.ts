import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { LoginRequest, RegisterRequest } from '../request/auth-request';
import type { LoginResponse } from '../responses/auth-response';
import type { MessageResponse } from '../responses/base-response';
import type { LocalDataSource } from './local-data-source';

export interface AuthenticationDataSeurce {
  login(request: LoginRequest): Promise<LoginResponse>;
  register(request: RegisterRequest): Promise<MessageResponse>;
  logout(): Promise<MessageResponse>;
  forgotPassword(email: string): Promise<MessageResponse>;
  refreshToken(): Promise<LoginResponse>;
}

export const AuthenticationDataSeurce = token<AuthenticationDataSeurce>('AuthenticationDataSeurce');

/** Reads what each call needs from the session store right before it. */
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

  async logout(): Promise<MessageResponse> {
    return this.client.logout(await this.local.getCurrentToken());
  }

  async forgotPassword(email: string): Promise<MessageResponse> {
    return this.client.forgotPassword(await this.local.getCurrentToken(), email);
  }

  async refreshToken(): Promise<LoginResponse> {
    return this.client.refreshToken(await this.local.getCurrentToken());
  }
}
