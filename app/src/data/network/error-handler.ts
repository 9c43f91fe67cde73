import {
  DataSource,
  DataSourceExtension,
  type Failure,
  FailureKind,
  replyFailureKind,
} from '../../core/failure';
import { ReplyShapeError } from './app-api';
import { TransportError } from './transport-error';

const statusMembers: Record<number, DataSource> = {
  400: DataSource.BAD_REQUEST,
  401: DataSource.UNAUTHORIZED,
  403: DataSource.FORBIDDEN,
  404: DataSource.NOT_FOUND,
  500: DataSource.INTERNAL_SERVER_ERROR,
};

function memberFor(error: unknown): DataSource {
  if (!(error instanceof TransportError)) return DataSource.DEFAULT;
  switch (error.kind) {
    case 'connectTimeout':
      return DataSource.CONNECT_TIME_OUT;
    case 'sendTimeout':
      return DataSource.SEND_TIMEOUT;
    case 'receiveTimeout':
      return DataSource.RECEIVE_TIMEOUT;
    case 'badCertificate':
      return DataSource.BAD_REQUEST;
    case 'badResponse':
      return statusMembers[error.status ?? 0] ?? DataSource.DEFAULT;
    case 'cancel':
      return DataSource.CANCEL;
    case 'connectionError':
      return DataSource.NO_INTERNET_CONNECTION;
    case 'unknown':
      return DataSource.DEFAULT;
  }
}

/**
 * A status the client refused tells like an envelope would; a reply that arrived but could
 * not be read is a refusal only when its status says so (401); no reply is no answer.
 */
function kindFor(error: unknown): FailureKind {
  if (error instanceof TransportError && error.kind === 'badResponse') {
    return replyFailureKind(error.status, true);
  }
  if (error instanceof TransportError || error instanceof ReplyShapeError) {
    return error.status === undefined
      ? FailureKind.UNANSWERED
      : replyFailureKind(error.status, false);
  }
  return FailureKind.UNANSWERED;
}

/** The one place where an error of a service call becomes a `Failure`. */
export class ErrorHandler extends Error {
  private constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'ErrorHandler';
  }

  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(DataSourceExtension.getFailure(memberFor(error), kindFor(error)));
  }
}
