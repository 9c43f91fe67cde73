import { FailureKind } from '../../../core/failure';
import type { Outcome } from '../../../core/outcome';
import type { RefreshTokenUseCase } from '../../../domain/usecase/auth-use-case';
import { BaseViewModel } from '../base/base-view-model';

/**
 * Renews the access token at start; publishes no flow state, only an ended session. Only
 * the service's refusal of the token ends it: a renewal that got no answer (a dropped
 * connection, a time-out, a service restarting behind a 502) leaves the session on the
 * stored token, which the next call renews or has refused.
 */
export class RefreshTokenViewModel extends BaseViewModel {
  /** Receives true when the service refused the token: the session has ended. */
  readonly sessionExpiredChannel = this.channel<boolean>();

  constructor(private readonly refreshTokenUseCase: RefreshTokenUseCase) {
    super();
  }

  async _processRefreshToken(): Promise<Outcome<true>> {
    const outcome = await this.refreshTokenUseCase.execute();
    if (!outcome.ok && outcome.failure.kind === FailureKind.REFUSED) {
      this.emit(this.sessionExpiredChannel, true);
    }
    return outcome;
  }
}
