/** A refusal that travels to the client as an envelope with this status and message. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const invalid = (message: string) => new ServiceError(422, message);
export const notFound = (message = 'Data tidak ditemukan') => new ServiceError(404, message);
export const conflict = (message: string) => new ServiceError(409, message);
export const forbidden = (message = 'Anda tidak memiliki akses') => new ServiceError(403, message);
export const unauthorized = (message: string) => new ServiceError(401, message);
