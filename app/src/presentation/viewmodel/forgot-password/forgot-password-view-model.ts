import type { Outcome } from '../../../core/outcome';
import type { ForgotPasswordUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { FormRecordStream } from '../base/form-record';

export class ForgotPasswordViewModel extends BaseViewModel {
  /** True when the reset mail was requested; a failure arrives as its message text. */
  readonly resetSentChannel = this.channel<boolean>();

  private readonly form = this.formRecord<{ readonly email: string }>({ email: '' });

  constructor(private readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super();
  }

  /** The form's one field, and each change of it. */
  get outputForm(): FormRecordStream<{ readonly email: string }> {
    return this.form;
  }

  setEmail(email: string): void {
    this.form.change({ email });
  }

  /** Sends the address as typed (the form's, unless given): no trimming, no format check. */
  process(email: string = this.form.value.email): Promise<Outcome<true>> {
    return this.run(
      () => this.forgotPasswordUseCase.execute(email),
      () => this.emit(this.resetSentChannel, true),
      (failure) => this.emitError(this.resetSentChannel, failure.message),
    );
  }
}
