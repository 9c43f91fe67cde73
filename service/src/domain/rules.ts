import { invalid } from './errors.js';

/** Throws the user-facing message when the condition does not hold. */
export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw invalid(message);
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function checkEmail(email: string): void {
  check(email !== '', 'Email wajib diisi');
  check(
    email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email),
    'Format email tidak valid',
  );
}

/** Spaces and dashes are how people write numbers; only the digits are kept. */
export function normalizePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}

export function checkPhone(phone: string): void {
  check(phone !== '', 'No. Handphone wajib diisi');
  check(/^\+?\d{9,15}$/.test(phone), 'No. Handphone harus berupa 9 sampai 15 digit angka');
}

export function checkName(name: string): void {
  checkText(name, 'Nama lengkap', 100);
}

export function checkNewPassword(password: string, confirmation: string): void {
  check(password !== '', 'Password wajib diisi');
  check(password.length >= 8, 'Password minimal 8 karakter');
  check(password.length <= 128, 'Password maksimal 128 karakter');
  check(password === confirmation, 'Konfirmasi password tidak sama dengan password');
}

export function checkText(value: string, label: string, maxLength: number): void {
  check(value !== '', `${label} wajib diisi`);
  check(value.length <= maxLength, `${label} maksimal ${maxLength} karakter`);
}
