import {
  DataSource,
  DataSourceExtension,
  Failure,
  FailureKind,
  replyFailureKind,
} from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { ErrorHandler } from '../network/error-handler';
import type { NetworkInfo } from '../network/network-info';
import { replyStatus } from '../network/reply-status';
import type { BaseResponse } from '../responses/base-response';

/**
 * The failure of a reply whose "success" is not exactly true: the service's message, or the
 * default one when it sends none (a blank message would show an empty error bar). Its kind
 * follows the reply's status: a 5xx envelope is the service failing, not declining.
 */
export function replyFailure(reply: BaseResponse): Failure {
  const kind = replyFailureKind(replyStatus(reply), true);
  return reply.message?.trim()
    ? new Failure(reply.message, kind)
    : DataSourceExtension.getFailure(DataSource.DEFAULT, kind);
}

/**
 * The repository template: a connectivity check before the call, and every error of the
 * call or of reading its reply turned into a failure, so that no exception leaves a
 * repository. Feature repositories extend it and pick a variant per operation.
 */
export abstract class BaseRepository {
  constructor(protected readonly networkInfo: NetworkInfo) {}

  /** Runs `body` behind the connectivity check and the error mapping. */
  protected async guarded<T>(body: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    if (!(await this.networkInfo.isConnected())) {
      return Outcome.failure(
        DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION, FailureKind.UNANSWERED),
      );
    }
    try {
      return await body();
    } catch (error) {
      return Outcome.failure(ErrorHandler.handle(error).failure);
    }
  }

  /** Value operation: the converted reply when "success" is true. */
  protected value<R extends BaseResponse, T>(
    call: () => Promise<R>,
    toDomain: (reply: R) => T,
  ): Promise<Outcome<T>> {
    return this.guarded(async () => {
      const reply = await call();
      return reply.success === true
        ? Outcome.value(toDomain(reply))
        : Outcome.failure(replyFailure(reply));
    });
  }

  /** Confirmation operation: true when "success" is true; any payload is ignored. */
  protected confirm(call: () => Promise<BaseResponse>): Promise<Outcome<true>> {
    return this.value(call, () => true as const);
  }

  /** Unchecked operation: the converted reply whatever "success" says. */
  protected unchecked<R, T>(
    call: () => Promise<R>,
    toDomain: (reply: R) => T,
  ): Promise<Outcome<T>> {
    return this.guarded(async () => Outcome.value(toDomain(await call())));
  }
}
