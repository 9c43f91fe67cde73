import type { Outcome } from '../../../core/outcome';
import type { RefreshTokenUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';

/** Renews the access token at start; publishes no flow state, only an ended session. */
export class RefreshTokenViewModel extends BaseViewModel {
  /** Receives true when the renewal failed: the session has ended. */
  readonly sessionExpiredChannel = this.channel<boolean>();

  constructor(private readonly refreshTokenUseCase: RefreshTokenUseCase) {
    super();
  }

  async _processRefreshToken(): Promise<Outcome<true>> {
    const outcome = await this.refreshTokenUseCase.execute();
    if (!outcome.ok) this.emit(this.sessionExpiredChannel, true);
    return outcome;
  }
}
