import type { PinInput, ProfileInput } from '../../../domain/usecase/input/profile-input';

/** The profile form; only `id` is kept, the edited values are passed to the update. */
export type ProfileObject = ProfileInput;

/** The PIN form. PINs are integers, so leading zeros are not kept; 0 is "not entered". */
export type PinObject = PinInput;

export const emptyProfileObject: ProfileObject = Object.freeze({
  id: '',
  name: '',
  email: '',
  phone: '',
});

export const emptyPinObject: PinObject = Object.freeze({ pin: 0, pinConfirmation: 0, oldPin: 0 });
