/**
 * The life of a sample request, in the order the app lists its filters: the customer's home
 * opens on the first, the sales staff are offered the second to fourth.
 */
export const POC_STATUSES = [
  { id: 'PCST01', name: 'Menunggu Konfirmasi' },
  { id: 'PCST02', name: 'Dijadwalkan Kunjungan' },
  { id: 'PCST03', name: 'Sudah Dikunjungi' },
  { id: 'PCST04', name: 'Selesai' },
] as const;

export type PocStatus = (typeof POC_STATUSES)[number]['id'];

export const SUBMITTED: PocStatus = 'PCST01';
export const SCHEDULED: PocStatus = 'PCST02';
export const VISITED: PocStatus = 'PCST03';
// Also written into the partial unique index that allows one unfinished request per customer.
export const FINISHED: PocStatus = 'PCST04';

export function statusLabel(code: string): string {
  return POC_STATUSES.find((status) => status.id === code)?.name ?? code;
}
