/** An error value shown to users as it stands. */
export class Failure {
  constructor(readonly message: string) {}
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
  getFailure(member: DataSource): Failure {
    return new Failure(messages[member]);
  },
};
