import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Address, Profile } from '../model/profile';
import type { PinInput, ProfileInput } from '../usecase/input/profile-input';

export interface ProfileRepository {
  profile(): Promise<Outcome<Profile>>;
  address(): Promise<Outcome<Address>>;
  updateProfile(request: ProfileInput): Promise<Outcome<true>>;
  updatePin(request: PinInput): Promise<Outcome<true>>;
  forgotPin(): Promise<Outcome<true>>;
  deleteAccount(): Promise<Outcome<true>>;
}

export const ProfileRepository = token<ProfileRepository>('ProfileRepository');
