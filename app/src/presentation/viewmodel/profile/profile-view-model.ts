import type { Outcome } from '../../../core/outcome';
import type { Address, AddressData, Profile, ProfileData } from '../../../domain/model/profile';
import type {
  AddressUseCase,
  DeleteAccountUseCase,
  ForgotPinUseCase,
  ProfileUseCase,
  UpdatePinUseCase,
  UpdateProfileUseCase,
} from '../../../domain/usecase/profile-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { FormRecordStream } from '../base/form-record';
import type { ChannelStream } from '../base/latest-value-channel';
import {
  emptyPinObject,
  emptyProfileObject,
  type PinObject,
  type ProfileObject,
} from './profile-object';

/**
 * The signed-in user's own account: profile, address, profile update, PIN, PIN reset and
 * deletion. The result channels carry true; a failure arrives on the channels of the
 * update, PIN and deletion operations as an error whose payload is the message text.
 */
export class ProfileViewModel extends BaseViewModel {
  private readonly profileChannel = this.channel<ProfileData>();
  readonly inputAddress = this.channel<AddressData>();
  /** The profile's role, published before the profile itself. */
  readonly userTypeChannel = this.channel<string>();
  readonly profileUpdatedChannel = this.channel<boolean>();
  readonly accountDeletedChannel = this.channel<boolean>();
  readonly pinSentChannel = this.channel<boolean>();
  readonly pinUpdatedChannel = this.channel<boolean>();

  private readonly profileForm = this.formRecord<ProfileObject>(emptyProfileObject);
  pinObject: PinObject = emptyPinObject;
  /** True while a PIN update is in flight; the PIN screen ignores its button meanwhile. */
  isUpdatingPin = false;
  /** The account operations in flight; a repeated confirmation of one sends nothing more. */
  private readonly accountCalls = new Set<'deletion' | 'pinReset'>();

  constructor(
    private readonly profileUseCase: ProfileUseCase,
    private readonly addressUseCase: AddressUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly forgotPinUseCase: ForgotPinUseCase,
    private readonly updatePinUseCase: UpdatePinUseCase,
  ) {
    super();
  }

  get outputProfile(): ChannelStream<ProfileData> {
    return this.profileChannel;
  }

  get outputAddress(): ChannelStream<AddressData> {
    return this.inputAddress;
  }

  _get(): Promise<Outcome<Profile>> {
    return this.run(
      () => this.profileUseCase.execute(),
      (profile) => {
        this.emit(this.userTypeChannel, profile.data.type);
        this.emit(this.profileChannel, profile.data);
      },
    );
  }

  getAddress(): Promise<Outcome<Address>> {
    return this.run(
      () => this.addressUseCase.execute(),
      (address) => this.emit(this.inputAddress, address.data),
    );
  }

  /** The profile form as it stands. */
  get profileObject(): ProfileObject {
    return this.profileForm.value;
  }

  /** The profile form and each change of it, for the form's fields. */
  get outputProfileObject(): FormRecordStream<ProfileObject> {
    return this.profileForm;
  }

  setId(id: string): void {
    this.profileForm.change({ ...emptyProfileObject, id });
  }

  /** Starts the form on the loaded profile (or empty without one). */
  editProfile(profile: ProfileData | undefined): void {
    this.profileForm.change({
      id: profile?.id ?? '',
      name: profile?.name ?? '',
      email: profile?.email ?? '',
      phone: profile?.phone ?? '',
    });
  }

  setName(name: string): void {
    this.profileForm.change({ name });
  }

  setEmail(email: string): void {
    this.profileForm.change({ email });
  }

  setPhone(phone: string): void {
    this.profileForm.change({ phone });
  }

  /** Saves the form's values. */
  saveProfile(): Promise<Outcome<true>> {
    const { name, email, phone } = this.profileForm.value;
    return this.updateProfile(name, email, phone);
  }

  updateProfile(name: string, email: string, phone: string): Promise<Outcome<true>> {
    return this.run(
      () => this.updateProfileUseCase.execute({ id: this.profileObject.id, name, email, phone }),
      () => this.emit(this.profileUpdatedChannel, true),
      (failure) => this.emitError(this.profileUpdatedChannel, failure.message),
    );
  }

  setPin(pin: number): void {
    this.pinObject = { ...this.pinObject, pin };
  }

  setPinConfirmation(pinConfirmation: number): void {
    this.pinObject = { ...this.pinObject, pinConfirmation };
  }

  setOldPin(oldPin: number): void {
    this.pinObject = { ...this.pinObject, oldPin };
  }

  updatePin(): Promise<Outcome<true>> {
    this.isUpdatingPin = true;
    const request = this.pinObject;
    return this.run(
      () => this.updatePinUseCase.execute(request),
      () => {
        this.isUpdatingPin = false;
        this.emit(this.pinUpdatedChannel, true);
      },
      (failure) => {
        this.isUpdatingPin = false;
        this.emitError(this.pinUpdatedChannel, failure.message);
      },
    );
  }

  /** Resolves with nothing when a reset asked for earlier is still under way. */
  forgotPin(): Promise<Outcome<true> | undefined> {
    return this.once('pinReset', () =>
      this.run(
        () => this.forgotPinUseCase.execute(),
        () => this.emit(this.pinSentChannel, true),
      ),
    );
  }

  /** Resolves with nothing when a deletion asked for earlier is still under way. */
  deleteAccount(): Promise<Outcome<true> | undefined> {
    return this.once('deletion', () =>
      this.run(
        () => this.deleteAccountUseCase.execute(),
        () => this.emit(this.accountDeletedChannel, true),
        (failure) => this.emitError(this.accountDeletedChannel, failure.message),
      ),
    );
  }

  private async once<T>(
    call: 'deletion' | 'pinReset',
    operation: () => Promise<T>,
  ): Promise<T | undefined> {
    if (this.accountCalls.has(call)) return undefined;
    this.accountCalls.add(call);
    try {
      return await operation();
    } finally {
      this.accountCalls.delete(call);
    }
  }
}
