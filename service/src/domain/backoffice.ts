import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { SUBMITTED, VISITED } from './poc/status.js';

/** What waits for the supplier's staff, oldest first. */
export function pendingWork(db: Db) {
  const requests = (status: string) =>
    sql<
      [string],
      { poc_number: string; customer: string; sales: string | null; created_at: string }
    >(
      db,
      `SELECT p.poc_number, c.name || ' <' || c.email || '>' AS customer, s.email AS sales, p.created_at
       FROM poc_requests p JOIN users c ON c.id = p.customer_id LEFT JOIN users s ON s.id = p.sales_id
       WHERE p.status = ? ORDER BY p.id`,
    ).all(status);
  return {
    toAssign: requests(SUBMITTED),
    toComplete: requests(VISITED),
    invoices: sql<
      [],
      { id: number; customer: string; merchant: string; image: string; created_at: string }
    >(
      db,
      `SELECT r.id, u.name || ' <' || u.email || '>' AS customer, r.merchant, r.image, r.created_at
       FROM point_requests r JOIN users u ON u.id = r.user_id WHERE r.status = 'pending' ORDER BY r.id`,
    ).all(),
    claims: sql<
      [],
      { id: number; customer: string; item_name: string; address: string; created_at: string }
    >(
      db,
      `SELECT k.id, u.name || ' <' || u.email || '>' AS customer, k.item_name,
         k.address || ', ' || d.name || ', ' || c.name || ', ' || p.name || ', ' || k.postal_code AS address,
         k.created_at
       FROM claims k JOIN users u ON u.id = k.user_id JOIN districts d ON d.id = k.district_id
       JOIN cities c ON c.id = k.city_id JOIN provinces p ON p.id = k.province_id
       WHERE k.status = 'processing' ORDER BY k.id`,
    ).all(),
    toDeliver: sql<[], { id: number; customer: string; item_name: string; courier: string }>(
      db,
      `SELECT k.id, u.name || ' <' || u.email || '>' AS customer, k.item_name, k.courier
       FROM claims k JOIN users u ON u.id = k.user_id
       WHERE k.status = 'shipped' AND k.delivered_at IS NULL ORDER BY k.id`,
    ).all(),
  };
}
