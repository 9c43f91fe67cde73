import { token } from '../../app/di';
import type { PinRequest, ProfileRequest } from '../../data/request/profile-request';
import type { Outcome } from '../model/outcome';
import type { Address, Profile } from '../model/profile';

export interface ProfileRepository {
  profile(): Promise<Outcome<Profile>>;
  address(): Promise<Outcome<Address>>;
  updateProfile(request: ProfileRequest): Promise<Outcome<true>>;
  updatePin(request: PinRequest): Promise<Outcome<true>>;
  forgotPin(): Promise<Outcome<true>>;
  deleteAccount(): Promise<Outcome<true>>;
}

export const ProfileRepository = token<ProfileRepository>('ProfileRepository');
