import type { Outcome } from '../../../core/outcome';
import type { ForgotPasswordUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';

export class ForgotPasswordViewModel extends BaseViewModel {
  /** True when the reset mail was requested; a failure arrives as its message text. */
  readonly resetSentChannel = this.channel<boolean>();

  constructor(private readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super();
  }

  /** Sends the address as typed: no trimming, no format check. */
  process(email: string): Promise<Outcome<true>> {
    return this.run(
      () => this.forgotPasswordUseCase.execute(email),
      () => this.emit(this.resetSentChannel, true),
      (failure) => this.emitError(this.resetSentChannel, failure.message),
    );
  }
}
