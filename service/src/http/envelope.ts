/** Every reply is this envelope; "data" is left out when an operation has no payload. */
export function ok(message: string, data?: unknown) {
  return data === undefined ? { success: true, message } : { success: true, message, data };
}

/** Start/length lists also say how many records there are in all. */
export function listReply(page: { total: number; data: unknown[] }) {
  return { success: true, message: 'Berhasil', recordsTotal: page.total, data: page.data };
}

export function failure(message: string) {
  return { success: false, message };
}
