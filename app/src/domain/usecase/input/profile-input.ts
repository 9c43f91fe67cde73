export interface ProfileInput {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

export interface PinInput {
  readonly pin: number;
  readonly pinConfirmation: number;
  /** 0 stands for no old PIN. */
  readonly oldPin: number;
}
