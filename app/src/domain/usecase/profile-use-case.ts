import type { Outcome } from '../../core/outcome';
import type { Address, Profile } from '../model/profile';
import type { ProfileRepository } from '../repository/profile-repository';
import type { BaseUseCase, NoInput } from './base-use-case';
import type { PinInput, ProfileInput } from './input/profile-input';

export class ProfileUseCase implements BaseUseCase<NoInput, Profile> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<Profile>> {
    return this.repository.profile();
  }
}

export class AddressUseCase implements BaseUseCase<NoInput, Address> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<Address>> {
    return this.repository.address();
  }
}

export class UpdateProfileUseCase implements BaseUseCase<ProfileInput, true> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(input: ProfileInput): Promise<Outcome<true>> {
    return this.repository.updateProfile(input);
  }
}

export class DeleteAccountUseCase implements BaseUseCase<NoInput, true> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<true>> {
    return this.repository.deleteAccount();
  }
}

export class ForgotPinUseCase implements BaseUseCase<NoInput, true> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<true>> {
    return this.repository.forgotPin();
  }
}

export class UpdatePinUseCase implements BaseUseCase<PinInput, true> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(input: PinInput): Promise<Outcome<true>> {
    return this.repository.updatePin(input);
  }
}
