/**
 * Helpers for tests that need the service in a given state without going through the app's
 * screens. Each works on a running service from `startService` (or `startTestService`) and
 * calls the same domain operations as the routes and the back-office tool.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from './db/database.js';
import { createAccount } from './domain/accounts.js';
import { addCatalogItem as addItem } from './domain/catalog.js';
import { redeem } from './domain/claims.js';
import { setClock } from './domain/clock.js';
import { approveInvoice, recordInvoice, rejectInvoice } from './domain/invoices.js';
import { publishNews } from './domain/news.js';
import { type MessageItem, notify } from './domain/notifications.js';
import type { OutboxMessage } from './domain/outbox.js';
import { latestMail } from './domain/outbox.js';
import { storePin } from './domain/pin.js';
import { applyPoc } from './domain/poc/apply.js';
import { assignPoc, completePoc, recordVisit } from './domain/poc/handling.js';
import type { PocStatus } from './domain/poc/status.js';
import { POC_STATUSES } from './domain/poc/status.js';
import type { CustomerType } from './domain/reference.js';
import type { Role } from './domain/sessions.js';
import { endUserSessions, expireUserSessions, openSession } from './domain/sessions.js';
import { setPointsEnabled as switchPoints } from './domain/settings.js';
import { stageFile } from './domain/uploads.js';
import type { RunningService, StartOptions } from './index.js';
import { startService } from './index.js';
import { picture } from './seed/images.js';
import { addressIn, sampleRequestForm } from './seed/lookup.js';

export { runAdmin } from './admin/commands.js';
export { countOf, sql } from './db/database.js';
export type { RunningService, StartOptions } from './index.js';

/** A service on a free loopback port over a fresh temporary data directory, removed on close. */
export async function startTestService(
  options: Partial<StartOptions> = {},
): Promise<RunningService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamiro-service-'));
  const removeDir = () => rmSync(dataDir, { recursive: true, force: true });
  let service: RunningService;
  try {
    service = await startService({ port: 0, seed: false, devPush: false, ...options, dataDir });
  } catch (error) {
    removeDir();
    throw error;
  }
  return {
    ...service,
    close: async () => {
      await service.close();
      removeDir();
    },
  };
}

export interface StoppedClock {
  /** Moves the service's time on; it stays there until moved again. */
  advance(seconds: number): void;
  /** Gives the service the system clock back. */
  restore(): void;
}

/**
 * Stops the time of every service in this process at `start` (now unless given), so that a
 * test can reach an expiry or a lock window's end exactly, without waiting or racing the clock.
 */
export function stopClock(start: number = Date.now()): StoppedClock {
  let time = start;
  const restore = setClock(() => time);
  return {
    advance: (seconds) => {
      time += seconds * 1000;
    },
    restore,
  };
}

export interface TestUser {
  id: number;
  email: string;
  password: string;
  role: Role;
}

export interface TestUserOptions {
  role?: Role;
  /** Customers only; "corporate" unless given. */
  customerType?: CustomerType;
  email?: string;
  password?: string;
  name?: string;
  points?: number;
  /** A transaction PIN, 1 to 999999. */
  pin?: number;
  /** The sales user who handles this customer's requests by default. */
  defaultSalesId?: number;
}

let userCount = 0;

/** A user of either role with a known password; customers get a saved address in Jakarta. */
export async function createUser(
  service: RunningService,
  options: TestUserOptions = {},
): Promise<TestUser> {
  const ctx = service.context;
  const role = options.role ?? 'customer';
  userCount += 1;
  const email = options.email ?? `${role}-${userCount}-${Date.now()}@uji.tamiro.id`;
  const password = options.password ?? 'rahasia-uji-123';
  const customerType = role === 'customer' ? (options.customerType ?? 'corporate') : null;
  const id = await createAccount(ctx, {
    role,
    customerType,
    name: options.name ?? `Pengguna Uji ${userCount}`,
    email,
    phone: '081234567890',
    password,
    companyName: customerType === 'corporate' ? 'PT Uji Coba Sejahtera' : null,
    governmentInstance: customerType === 'government' ? 'Badan Pusat Statistik' : null,
    workUnit: customerType === 'government' ? 'BPS Kota Bandung' : null,
    address:
      role === 'customer' ? addressIn(ctx, 3171, 'Tebet', 'Jl. Uji Coba No. 1', '12810') : null,
    points: options.points ?? 0,
    defaultSalesId: options.defaultSalesId ?? null,
  });
  if (options.pin !== undefined) await storePin(ctx, id, options.pin);
  return { id, email, password, role };
}

/** A fresh bearer token for the user, as a sign-in would give (without "Bearer "). */
export function tokenFor(
  service: RunningService,
  userId: number,
  deviceToken: string | null = null,
): string {
  return openSession(service.context, userId, deviceToken);
}

/** Every token the user holds stops working, as if it had expired. */
export function expireTokens(service: RunningService, userId: number): void {
  expireUserSessions(service.context, userId);
}

/** Every token the user holds is ended, as by a logout on each device. */
export function endTokens(service: RunningService, userId: number): void {
  endUserSessions(service.context, userId);
}

export interface SampleRequestOptions {
  /** The status to bring the request to; the steps before it are taken in order. */
  status?: PocStatus;
  /** Needed from "PCST02" on, unless the customer has a default sales user. */
  salesId?: number;
  printerType?: 'laser' | 'inkjet';
  inkBrand?: 'tarsa' | 'vimora';
  qty?: number;
}

/** A customer's sample request, taken through the real steps up to the status asked for. */
export function createSampleRequest(
  service: RunningService,
  customerId: number,
  options: SampleRequestOptions = {},
): string {
  const ctx = service.context;
  const form = sampleRequestForm(
    ctx,
    options.printerType ?? 'laser',
    options.inkBrand ?? 'tarsa',
    options.qty ?? 1,
  );
  const pocNumber = applyPoc(ctx, customerId, form);
  const reach = POC_STATUSES.findIndex((status) => status.id === (options.status ?? 'PCST01'));
  if (reach >= 1) assignPoc(ctx, pocNumber, options.salesId ?? null, null);
  if (reach >= 2) recordVisit(ctx, assignedSales(service, pocNumber), pocNumber, '-');
  if (reach >= 3) completePoc(ctx, pocNumber);
  return pocNumber;
}

function assignedSales(service: RunningService, pocNumber: string): number {
  const row = sql<[string], { sales_id: number | null }>(
    service.context.db,
    'SELECT sales_id FROM poc_requests WHERE poc_number = ?',
  ).get(pocNumber);
  if (!row?.sales_id) throw new Error(`${pocNumber} has no sales user`);
  return row.sales_id;
}

/** Hands a waiting request ("PCST01") to a sales user, as the back office does. */
export function assignRequest(service: RunningService, pocNumber: string, salesId: number): void {
  assignPoc(service.context, pocNumber, salesId, null);
}

/** Ends the trial of a visited request ("PCST03"), as the back office's `complete` does. */
export function completeRequest(service: RunningService, pocNumber: string): void {
  completePoc(service.context, pocNumber);
}

export interface NotificationOptions {
  title?: string;
  body?: string;
  requestNumber?: string | null;
  /** An invoice or claim to be about, instead of a sample request. */
  item?: MessageItem;
}

export function addNotification(
  service: RunningService,
  userId: number,
  options: NotificationOptions = {},
): number {
  return notify(
    service.context.db,
    userId,
    options.item ??
      (options.requestNumber === null
        ? null
        : { type: 'poc', id: options.requestNumber ?? 'POC-UJI-00001' }),
    options.title ?? 'Notifikasi Uji',
    options.body ?? 'Isi notifikasi uji.',
  );
}

export interface NewsOptions {
  title?: string;
  body?: string;
  author?: string;
  /** "YYYY-MM-DD HH:MM:SS" in Western Indonesia Time; now unless given. */
  publishOn?: string;
}

export function addNews(service: RunningService, options: NewsOptions = {}): number {
  return publishNews(service.context, {
    title: options.title ?? 'Berita Uji',
    body: options.body ?? '<p>Isi berita uji.</p>',
    author: options.author ?? 'Tim Uji',
    image: null,
    publishOn: options.publishOn ?? null,
  });
}

export interface CatalogItemOptions {
  name?: string;
  description?: string;
  value?: number;
  stock?: number;
}

export function addCatalogItem(service: RunningService, options: CatalogItemOptions = {}): number {
  return addItem(service.context, {
    name: options.name ?? 'Produk Uji',
    description: options.description ?? 'Produk untuk pengujian.',
    value: options.value ?? 100,
    stock: options.stock ?? 10,
    image: null,
  });
}

/** A claim of one catalogue product, paid from the customer's balance. */
export function createClaim(service: RunningService, customerId: number, itemId: number): number {
  const ctx = service.context;
  return redeem(
    ctx,
    customerId,
    itemId,
    addressIn(ctx, 3171, 'Tebet', 'Jl. Uji Coba No. 1', '12810'),
  );
}

export interface PointRequestOptions {
  merchant?: string;
  /** "approved" grants `points`; "rejected" records `reason`. */
  outcome?: 'pending' | 'approved' | 'rejected';
  points?: number;
  reason?: string;
}

/** An invoice claim for points, optionally already reviewed. */
export function createPointRequest(
  service: RunningService,
  customerId: number,
  options: PointRequestOptions = {},
): number {
  const ctx = service.context;
  const id = recordInvoice(
    ctx,
    customerId,
    options.merchant ?? 'Toko Uji',
    stageFile(ctx.config, picture('Invoice', '#888888')),
    'svg',
  ).id;
  if (options.outcome === 'approved') approveInvoice(ctx, id, options.points ?? 100, null);
  if (options.outcome === 'rejected')
    rejectInvoice(ctx, id, options.reason ?? 'Invoice tidak valid');
  return id;
}

export function setPointsEnabled(service: RunningService, enabled: boolean): void {
  switchPoints(service.context.db, enabled);
}

/** The newest mail the service would have sent (temporary PINs, reset links). */
export function outbox(service: RunningService, limit = 10): OutboxMessage[] {
  return latestMail(service.context.db, limit);
}

/** An FAQ entry shown before every other (position 0). */
export function addFaq(service: RunningService, title: string, description: string): void {
  sql(service.context.db, 'INSERT INTO faqs (title, description, position) VALUES (?, ?, 0)').run(
    title,
    description,
  );
}
