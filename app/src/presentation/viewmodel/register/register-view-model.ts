import type { Outcome } from '../../../core/outcome';
import type { RegisterUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { FormRecordStream } from '../base/form-record';
import { toRegisterInput } from './register-input-check';
import { emptyRegisterObject, type RegisterObject } from './register-object';

export class RegisterViewModel extends BaseViewModel {
  /** True when the registration succeeded; a failure arrives as its message text. */
  readonly registeredChannel = this.channel<boolean>();

  private readonly form = this.formRecord<RegisterObject>(emptyRegisterObject);

  constructor(private readonly registerUseCase: RegisterUseCase) {
    super();
  }

  /** The form record as it stands. */
  get registerObject(): RegisterObject {
    return this.form.value;
  }

  /** The form record and each change of it, for the form's pickers and checks. */
  get outputRegisterObject(): FormRecordStream<RegisterObject> {
    return this.form;
  }

  private set(change: Partial<RegisterObject>): void {
    this.form.change(change);
  }

  /** A kept draft of the form, put back whole: its region choices belong together. */
  restore(draft: Partial<RegisterObject>): void {
    this.set(draft);
  }

  setName(text: string): void {
    this.set({ name: text });
  }

  setPhone(text: string): void {
    this.set({ phone: text });
  }

  setType(text: string): void {
    this.set({ type: text });
  }

  setGovernmentInstance(text: string): void {
    this.set({ governmentInstance: text });
  }

  setWorkUnitId(text: string): void {
    this.set({ workUnitId: text });
  }

  setInstanceId(text: string): void {
    this.set({ instanceId: text });
  }

  /** Another province makes the chosen city and district void: an address never mixes regions. */
  setUserProvinceId(text: string): void {
    if (text === this.registerObject.userProvinceId) return;
    this.set({ userProvinceId: text, userCityId: '', userDistrictId: '' });
  }

  /** Another city makes the chosen district void. */
  setUserCityId(text: string): void {
    if (text === this.registerObject.userCityId) return;
    this.set({ userCityId: text, userDistrictId: '' });
  }

  setUserDistrictId(text: string): void {
    this.set({ userDistrictId: text });
  }

  setPostalCode(text: string): void {
    this.set({ postalCode: text });
  }

  setUserAddress(text: string): void {
    this.set({ userAddress: text });
  }

  setEmail(text: string): void {
    this.set({ email: text });
  }

  setPswd(text: string): void {
    this.set({ pswd: text });
  }

  setPswdConfirmation(text: string): void {
    this.set({ pswdConfirmation: text });
  }

  /**
   * Sends the registration. A form whose region or postal code cannot travel as an integer
   * sends nothing, changes no state and resolves with nothing: the form shows what is
   * missing under its fields.
   */
  async process(): Promise<Outcome<true> | undefined> {
    const input = toRegisterInput(this.registerObject);
    if (!input) return undefined;
    return this.run(
      () => this.registerUseCase.execute(input),
      () => this.emit(this.registeredChannel, true),
      (failure) => this.emitError(this.registeredChannel, failure.message),
    );
  }
}
