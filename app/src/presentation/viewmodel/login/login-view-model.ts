import type { Outcome } from '../../../core/outcome';
import type { Login } from '../../../domain/model/auth';
import type { LoginUseCase, LogoutUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { FormRecordStream } from '../base/form-record';
import { emptyLoginObject, type LoginObject } from './login-object';

export class LoginViewModel extends BaseViewModel {
  /** True after a successful sign-in; a failure arrives as its message text. */
  readonly loginSucceededChannel = this.channel<boolean>();
  /** The sign-in reply's customer flag, after `loginSucceededChannel` got true. */
  readonly isCustomerChannel = this.channel<boolean>();

  private readonly form = this.formRecord<LoginObject>(emptyLoginObject);

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super();
  }

  /** The form record as it stands. */
  get loginObject(): LoginObject {
    return this.form.value;
  }

  /** The form record and each change of it, for the form's fields. */
  get outputLoginObject(): FormRecordStream<LoginObject> {
    return this.form;
  }

  setEmail(email: string): void {
    this.form.change({ email });
  }

  setPassword(password: string): void {
    this.form.change({ password });
  }

  process(): Promise<Outcome<Login>> {
    const { email, password } = this.form.value;
    return this.run(
      () => this.loginUseCase.execute({ email, password }),
      (login) => {
        this.emit(this.loginSucceededChannel, true);
        this.emit(this.isCustomerChannel, login.data.isCustomer);
      },
      (failure) => this.emitError(this.loginSucceededChannel, failure.message),
    );
  }

  /** Asks the service to end the session; the local session is the caller's to clear. */
  logout(): Promise<Outcome<true>> {
    return this.run(
      () => this.logoutUseCase.execute(),
      () => {},
    );
  }
}
