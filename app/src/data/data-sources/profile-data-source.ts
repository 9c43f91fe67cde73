import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { PinRequest, ProfileRequest } from '../request/profile-request';
import type { MessageResponse } from '../responses/base-response';
import type { AddressResponse, ProfileResponse } from '../responses/profile-response';
import type { LocalDataSource } from './local-data-source';

export interface ProfileDataSource {
  profile(): Promise<ProfileResponse>;
  address(): Promise<AddressResponse>;
  updateProfile(request: ProfileRequest): Promise<MessageResponse>;
  updatePin(request: PinRequest): Promise<MessageResponse>;
  forgotPin(): Promise<MessageResponse>;
  deleteAccount(): Promise<MessageResponse>;
}

export const ProfileDataSource = token<ProfileDataSource>('ProfileDataSource');

/** Every call acts for the signed-in user and sends the stored token. */
export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async profile(): Promise<ProfileResponse> {
    return this.client.profile(await this.local.getCurrentToken());
  }

  async address(): Promise<AddressResponse> {
    return this.client.address(await this.local.getCurrentToken());
  }

  async updateProfile(request: ProfileRequest): Promise<MessageResponse> {
    return this.client.updateProfile(await this.local.getCurrentToken(), request);
  }

  async updatePin(request: PinRequest): Promise<MessageResponse> {
    return this.client.updatePin(await this.local.getCurrentToken(), request);
  }

  async forgotPin(): Promise<MessageResponse> {
    return this.client.forgotPin(await this.local.getCurrentToken());
  }

  async deleteAccount(): Promise<MessageResponse> {
    return this.client.deleteAccount(await this.local.getCurrentToken());
  }
}
