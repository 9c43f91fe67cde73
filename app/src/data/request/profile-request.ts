export interface ProfileRequest {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

export interface PinRequest {
  readonly pin: number;
  readonly pinConfirmation: number;
  /** 0 stands for no old PIN. */
  readonly oldPin: number;
}
