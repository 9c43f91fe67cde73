import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { recordEmailChange } from './email-change.js';
import { conflict, forbidden, notFound, unauthorized } from './errors.js';
import { rememberDevice } from './known-devices.js';
import { sendMail } from './outbox.js';
import type { AddressInput, CheckedAddress, CustomerType } from './reference.js';
import { checkAddress, CUSTOMER_TYPES, isOneOf } from './reference.js';
import {
  check,
  checkEmail,
  checkName,
  checkNewPassword,
  checkPhone,
  checkText,
  normalizeEmail,
  normalizePhone,
} from './rules.js';
import { decoyHash, hashSecret, newToken, verifySecret } from './secrets.js';
import type { Role } from './sessions.js';
import { endUserSessions, openSession } from './sessions.js';
import { admitSignIn } from './sign-in-guard.js';
import { PER_ADDRESS, PER_CLIENT, takeAttempts } from './throttle.js';

export interface NewAccount {
  role: Role;
  customerType: CustomerType | null;
  name: string;
  email: string;
  phone: string;
  password: string;
  companyName?: string | null;
  governmentInstance?: string | null;
  workUnit?: string | null;
  address?: CheckedAddress | null;
  points?: number;
  defaultSalesId?: number | null;
}

/** Stores a checked account; registration, the demo data and the test helpers all end here. */
export async function createAccount(ctx: ServiceContext, account: NewAccount): Promise<number> {
  const passwordHash = await hashSecret(account.password);
  const email = normalizeEmail(account.email);
  return ctx.db
    .transaction(() => {
      if (findLiveUserId(ctx, email) !== undefined) throw conflict('Email sudah terdaftar');
      const now = nowText();
      const userId = Number(
        sql(
          ctx.db,
          `INSERT INTO users (role, customer_type, name, email, phone, password_hash, points,
             company_name, government_instance, work_unit, default_sales_id, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          account.role,
          account.customerType,
          account.name,
          email,
          account.phone,
          passwordHash,
          account.points ?? 0,
          account.companyName ?? null,
          account.governmentInstance ?? null,
          account.workUnit ?? null,
          account.defaultSalesId ?? null,
          now,
          now,
        ).lastInsertRowid,
      );
      if (account.address) {
        const a = account.address;
        sql(
          ctx.db,
          `INSERT INTO addresses (user_id, province_id, city_id, district_id, postal_code, address,
             is_primary, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
        ).run(userId, a.provinceId, a.cityId, a.districtId, a.postalCode, a.address, now);
      }
      return userId;
    })
    .immediate();
}

function findLiveUserId(ctx: ServiceContext, email: string): number | undefined {
  return sql<[string], { id: number }>(
    ctx.db,
    'SELECT id FROM users WHERE email = ? AND deleted_at IS NULL',
  ).get(email)?.id;
}

export interface RegisterInput extends Omit<AddressInput, 'postalCode'> {
  name: string;
  phone: string;
  type: string;
  governmentInstance: string;
  workUnit: string;
  companyName: string;
  postalCode: number | null;
  email: string;
  password: string;
  passwordConfirmation: string;
}

/** `client` names the address the request came from, for the throttle. */
export async function register(
  ctx: ServiceContext,
  input: RegisterInput,
  client: string,
): Promise<number> {
  check(isOneOf(CUSTOMER_TYPES, input.type), 'Jenis customer harus corporate atau government');
  const name = input.name.trim();
  checkName(name);
  const phone = normalizePhone(input.phone.trim());
  checkPhone(phone);
  const companyName = input.companyName.trim();
  const governmentInstance = input.governmentInstance.trim();
  const workUnit = input.workUnit.trim();
  if (input.type === 'corporate') checkText(companyName, 'Nama perusahaan', 150);
  else {
    checkText(governmentInstance, 'Nama instansi', 150);
    check(workUnit.length <= 150, 'Satuan unit maksimal 150 karakter');
  }
  const address = checkAddress(ctx.db, {
    ...input,
    postalCode: input.postalCode === null ? '' : String(input.postalCode),
  });
  const email = normalizeEmail(input.email);
  checkEmail(email);
  checkNewPassword(input.password, input.passwordConfirmation);
  // A complete form counts before the password is hashed, against the address and the client.
  takeAttempts(ctx.db, [
    [`register:${email}`, PER_ADDRESS],
    [`register-client:${client}`, PER_CLIENT],
  ]);
  return createAccount(ctx, {
    role: 'customer',
    customerType: input.type,
    name,
    email,
    phone,
    password: input.password,
    companyName: input.type === 'corporate' ? companyName : null,
    governmentInstance: input.type === 'government' ? governmentInstance : null,
    workUnit: input.type === 'government' && workUnit !== '' ? workUnit : null,
    address,
  });
}

interface Credentials {
  id: number;
  role: Role;
  password_hash: string;
}

/** `client` names the address the attempt came from (see `admitSignIn`). */
export async function signIn(
  ctx: ServiceContext,
  emailText: string,
  password: string,
  deviceToken: string,
  client: string,
  knownDevice: string,
): Promise<{ token: string; isCustomer: boolean; knownDevice: string }> {
  const email = normalizeEmail(emailText);
  check(email !== '', 'Email wajib diisi');
  check(password !== '', 'Password wajib diisi');
  const attempt = await admitSignIn(ctx.db, email, client, [deviceToken, knownDevice]);
  const user = sql<[string], Credentials>(
    ctx.db,
    `SELECT id, role, password_hash FROM users
     WHERE email = ? AND deleted_at IS NULL AND is_active = 1`,
  ).get(email);
  // An unknown address costs the same hash as a known one.
  const stored = user?.password_hash ?? (await decoyHash());
  const matches = await verifySecret(password, stored, `sign-in:${client}`);
  if (!user || !matches) throw unauthorized('Email atau password salah');
  attempt.succeeded();
  const issued = newToken();
  const token = ctx.db.transaction(() => {
    rememberDevice(ctx.db, user.id, [deviceToken, issued], knownDevice);
    return openSession(ctx, user.id, deviceToken === '' ? null : deviceToken);
  })();
  return { token, isCustomer: user.role === 'customer', knownDevice: issued };
}

interface ProfileRow {
  id: number;
  role: Role;
  customer_type: CustomerType | null;
  name: string;
  email: string;
  phone: string;
  points: number;
  has_pin: number;
  is_active: number;
  company_name: string | null;
  government_instance: string | null;
  work_unit: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  postal_code: string | null;
  address: string | null;
  is_primary: number | null;
}

export function profile(ctx: ServiceContext, userId: number) {
  const row = sql<[number], ProfileRow>(
    ctx.db,
    `SELECT u.id, u.role, u.customer_type, u.name, u.email, u.phone, u.points, u.is_active,
       u.pin_hash IS NOT NULL AS has_pin, u.company_name, u.government_instance, u.work_unit,
       p.name AS province, c.name AS city, d.name AS district, a.postal_code, a.address, a.is_primary
     FROM users u
     LEFT JOIN addresses a ON a.user_id = u.id AND a.is_primary = 1
     LEFT JOIN provinces p ON p.id = a.province_id
     LEFT JOIN cities c ON c.id = a.city_id
     LEFT JOIN districts d ON d.id = a.district_id
     WHERE u.id = ?`,
  ).get(userId);
  if (!row) throw notFound('Pengguna tidak ditemukan');
  return {
    id: String(row.id),
    name: row.name,
    email: row.email,
    type: row.role,
    is_active: row.is_active,
    phone: row.phone,
    points: row.points,
    has_pin: row.has_pin,
    province: row.province,
    city: row.city,
    district: row.district,
    postal_code: row.postal_code,
    address: row.address,
    is_primary: row.is_primary,
    instance: institutionOf(row),
    customer_type: row.customer_type,
    government: governmentOf(row),
  };
}

type Institution = Pick<
  ProfileRow,
  'customer_type' | 'company_name' | 'government_instance' | 'work_unit'
>;

/** The company of a corporate customer, the institution of a government customer. */
export function institutionOf(row: Institution): string | null {
  return row.customer_type === 'corporate' ? row.company_name : row.government_instance;
}

/** A government customer's institution together with the work unit inside it. */
export function governmentOf(row: Institution): string | null {
  if (row.customer_type !== 'government') return null;
  return [row.government_instance, row.work_unit].filter(Boolean).join(', ');
}

export interface ProfileUpdate {
  id: string;
  name: string;
  email: string;
  phone: string;
}

/**
 * `linkOrigin` gives the origin of the undo link mailed to the old address; it is asked only
 * when the address changes.
 */
export function updateProfile(
  ctx: ServiceContext,
  userId: number,
  input: ProfileUpdate,
  linkOrigin: () => string,
): void {
  check(input.id.trim() !== '', 'ID pengguna wajib diisi');
  if (input.id.trim() !== String(userId)) {
    throw forbidden('Anda tidak dapat mengubah profil pengguna lain');
  }
  const name = input.name.trim();
  checkName(name);
  const email = normalizeEmail(input.email);
  checkEmail(email);
  const phone = normalizePhone(input.phone.trim());
  checkPhone(phone);
  ctx.db
    .transaction(() => {
      const owner = findLiveUserId(ctx, email);
      if (owner !== undefined && owner !== userId)
        throw conflict('Email sudah digunakan akun lain');
      const current = accountOf(ctx, userId);
      if (current.email !== email) {
        const change = { userId, name: current.name, oldEmail: current.email, newEmail: email };
        recordEmailChange(ctx, change, linkOrigin());
      }
      sql(
        ctx.db,
        'UPDATE users SET name = ?, email = ?, phone = ?, updated_at = ? WHERE id = ?',
      ).run(name, email, phone, nowText(), userId);
    })
    .immediate();
}

function accountOf(ctx: ServiceContext, userId: number): { name: string; email: string } {
  const row = sql<[number], { name: string; email: string }>(
    ctx.db,
    'SELECT name, email FROM users WHERE id = ?',
  ).get(userId);
  if (!row) throw notFound('Pengguna tidak ditemukan');
  return row;
}

export interface AddressRecord {
  id: number;
  address: string;
  user_id: number;
  city_id: number;
  city_name: string;
  created_at: string;
  is_primary: number;
  postal_code: string;
  district_id: number;
  district_name: string;
  province_id: number;
  province_name: string;
}

const ADDRESS_SELECT = `SELECT a.id, a.address, a.user_id, a.city_id, c.name AS city_name, a.created_at,
    a.is_primary, a.postal_code, a.district_id, d.name AS district_name, a.province_id,
    p.name AS province_name
  FROM addresses a
  JOIN provinces p ON p.id = a.province_id
  JOIN cities c ON c.id = a.city_id
  JOIN districts d ON d.id = a.district_id`;

export function addressById(ctx: ServiceContext, addressId: number): AddressRecord {
  const row = sql<[number], AddressRecord>(ctx.db, `${ADDRESS_SELECT} WHERE a.id = ?`).get(
    addressId,
  );
  if (!row) throw notFound('Alamat tidak ditemukan');
  return row;
}

export function primaryAddress(ctx: ServiceContext, userId: number): AddressRecord | undefined {
  return sql<[number], AddressRecord>(
    ctx.db,
    `${ADDRESS_SELECT} WHERE a.user_id = ? AND a.is_primary = 1`,
  ).get(userId);
}

/**
 * Closes the account: it can no longer sign in and its e-mail address is free again. The
 * records it leaves (requests, claims) stay for the supplier's books.
 */
export function deleteAccount(ctx: ServiceContext, userId: number): void {
  ctx.db
    .transaction(() => {
      const now = nowText();
      const account = accountOf(ctx, userId);
      sql(
        ctx.db,
        'UPDATE users SET deleted_at = ?, is_active = 0, updated_at = ? WHERE id = ?',
      ).run(now, now, userId);
      endUserSessions(ctx, userId);
      sendMail(
        ctx.db,
        account.email,
        'Akun Tamiro Anda telah dihapus',
        `Halo ${account.name},\n\nAkun Tamiro dengan email ${account.email} telah dihapus ` +
          `pada ${now} WIB dan semua sesi login telah diakhiri.\n\n` +
          'Jika bukan Anda yang menghapusnya, segera hubungi layanan pelanggan Tamiro.',
      );
    })
    .immediate();
}

export function findUserByEmail(ctx: ServiceContext, email: string, role: Role): number {
  const id = sql<[string, string], { id: number }>(
    ctx.db,
    'SELECT id FROM users WHERE email = ? AND role = ? AND deleted_at IS NULL',
  ).get(normalizeEmail(email), role)?.id;
  if (id === undefined) throw notFound(`Akun ${role} dengan email ${email} tidak ditemukan`);
  return id;
}

/**
 * Used by the password reset: the new password replaces the old, every session ends and the
 * account's address is told, so that a reset the owner did not ask for does not go unseen.
 */
export async function setPassword(
  ctx: ServiceContext,
  userId: number,
  password: string,
): Promise<void> {
  const hash = await hashSecret(password);
  ctx.db
    .transaction(() => {
      const now = nowText();
      const account = accountOf(ctx, userId);
      sql(ctx.db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hash,
        now,
        userId,
      );
      endUserSessions(ctx, userId);
      sendMail(
        ctx.db,
        account.email,
        'Password akun Tamiro diubah',
        `Halo ${account.name},\n\nPassword akun Tamiro Anda diatur ulang melalui tautan ` +
          `atur ulang password pada ${now} WIB, dan semua sesi login telah diakhiri.\n\n` +
          'Jika bukan Anda yang melakukannya, segera atur ulang password melalui menu ' +
          '"Lupa Password" di aplikasi Tamiro dan hubungi layanan pelanggan Tamiro.',
      );
    })
    .immediate();
}
