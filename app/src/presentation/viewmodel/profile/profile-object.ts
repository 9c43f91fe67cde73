/** The profile form; only `id` is kept, the edited values are passed to the update. */
export interface ProfileObject {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** The PIN form. PINs are integers, so leading zeros are not kept; 0 is "not entered". */
export interface PinObject {
  readonly pin: number;
  readonly pinConfirmation: number;
  readonly oldPin: number;
}

export const emptyProfileObject: ProfileObject = Object.freeze({
  id: '',
  name: '',
  email: '',
  phone: '',
});

export const emptyPinObject: PinObject = Object.freeze({ pin: 0, pinConfirmation: 0, oldPin: 0 });
