/**
 * Whether the service turned a request down or could not give an answer. Most screens only
 * show the message; the renewal at start must not end a session over a failed attempt.
 */
export enum FailureKind {
  /** The service answered and declined: a reply that is not a success, or status 401. */
  REFUSED = 'REFUSED',
  /**
   * No answer to go by: no connection, a time-out, a reply that could not be read, or a
   * status that says the service cannot serve now (5xx, 408, 429).
   */
  UNANSWERED = 'UNANSWERED',
}

/** Statuses whose reply, whatever it says, is the service not serving rather than deciding. */
function isUnavailableStatus(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/**
 * The kind of a failure that came with a reply: `status` is the reply's (unknown where a
 * test hands the reply in), `readable` whether its envelope could be read. A 401 refuses
 * the credentials whatever its body; an unreadable body otherwise tells nothing.
 */
export function replyFailureKind(status: number | undefined, readable: boolean): FailureKind {
  if (status === 401) return FailureKind.REFUSED;
  if (!readable || (status !== undefined && isUnavailableStatus(status))) {
    return FailureKind.UNANSWERED;
  }
  return FailureKind.REFUSED;
}

/**
 * An error value shown to users as it stands. Failures compare by their message, which is
 * what users see; the kind is kept out of the fields (a private slot) for the few callers
 * that must tell a refusal from a failed attempt.
 */
export class Failure {
  readonly #kind: FailureKind;

  constructor(
    readonly message: string,
    kind: FailureKind = FailureKind.REFUSED,
  ) {
    this.#kind = kind;
  }

  get kind(): FailureKind {
    return this.#kind;
  }
}

/** The failure kinds the service layer produces itself, each with its fixed message. */
export enum DataSource {
  NO_CONTENT = 'NO_CONTENT',
  BAD_REQUEST = 'BAD_REQUEST',
  FORBIDDEN = 'FORBIDDEN',
  UNAUTHORIZED = 'UNAUTHORIZED',
  NOT_FOUND = 'NOT_FOUND',
  INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR',
  CONNECT_TIME_OUT = 'CONNECT_TIME_OUT',
  CANCEL = 'CANCEL',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION',
  DEFAULT = 'DEFAULT',
}

const messages: Record<DataSource, string> = {
  [DataSource.NO_CONTENT]: 'success with no content',
  [DataSource.BAD_REQUEST]: 'Bad request, try again later',
  [DataSource.FORBIDDEN]: 'Forbidden request, try again later',
  [DataSource.UNAUTHORIZED]: 'user is unathorized, try again later',
  [DataSource.NOT_FOUND]: 'Url is not found, try again later',
  [DataSource.INTERNAL_SERVER_ERROR]: 'Something went wrong, try again later',
  [DataSource.CONNECT_TIME_OUT]: 'Connection time out, try again later',
  [DataSource.CANCEL]: 'Request was error, try again later',
  [DataSource.RECEIVE_TIMEOUT]: 'Time out error, try again later',
  [DataSource.SEND_TIMEOUT]: 'Time out error, try again later',
  [DataSource.NO_INTERNET_CONNECTION]: 'Please check your connection',
  [DataSource.DEFAULT]: 'Something went wrong, try again later',
};

export const DataSourceExtension = {
  getFailure(member: DataSource, kind?: FailureKind): Failure {
    return new Failure(messages[member], kind);
  },
};
