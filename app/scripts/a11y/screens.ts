import type { Page } from '@playwright/test';

import { topEntry } from '../../e2e/account/sign-in';
import { menu } from '../../e2e/customer/customer';
import { expect } from '../../e2e/fixtures';
import { pickerName } from '../../src/test/picker-name';

/** The demo accounts of the reference service (seeded at start). */
export const DEMO_ACCOUNTS = {
  customer: 'korporat@demo.tamiro.id',
  government: 'pemerintah@demo.tamiro.id',
  sales: 'sales@demo.tamiro.id',
} as const;

export interface Screen {
  readonly name: string;
  /** The demo account signed in first; none starts on the login page. */
  readonly account?: keyof typeof DEMO_ACCOUNTS;
  /**
   * From the account's first screen (the login page, or the main menu once it shows),
   * brings the screen up and waits until it has its content.
   */
  readonly reach: (page: Page) => Promise<void>;
}

async function tapMenu(page: Page, tab: string): Promise<void> {
  await menu(page).getByRole('button', { name: tab }).click();
}

async function openAccount(page: Page, button: string): Promise<void> {
  await tapMenu(page, 'Akun');
  await page.getByRole('button', { name: button }).click();
}

async function openDialog(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Every screen reachable with the demo data and how to reach it. A new screen is one more
 * row here; the run audits each row on its own page.
 */
export const screens: readonly Screen[] = [
  {
    name: 'splash',
    reach: async (page) => {
      await expect(page.getByText(/^Versi \d/)).toBeVisible();
    },
  },
  {
    name: 'login',
    reach: async (page) => {
      await expect(topEntry(page)).toHaveAttribute('data-route', '/login', { timeout: 6_000 });
    },
  },
  {
    name: 'forgot password',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Lupa Password?' }).click({ timeout: 6_000 });
      await expect(topEntry(page)).toHaveAttribute('data-route', '/forgot-password');
    },
  },
  {
    name: 'forgot password sent',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Lupa Password?' }).click({ timeout: 6_000 });
      await topEntry(page).getByLabel('Email').fill(DEMO_ACCOUNTS.customer);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByText('Email Dikirim')).toBeVisible();
    },
  },
  {
    name: 'registration choice',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
      await expect(topEntry(page)).toHaveAttribute('data-route', '/register');
    },
  },
  ...(['Pemerintahan', 'Perusahaan'] as const).map((kind) => ({
    name: `registration form (${kind})`,
    reach: async (page: Page) => {
      await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
      await page.getByRole('button', { name: kind }).click();
      await expect(page.getByText(`Mendaftar sebagai ${kind}`)).toBeVisible();
    },
  })),
  {
    name: 'registration picker sheet',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
      await page.getByRole('button', { name: 'Perusahaan' }).click();
      await page.getByRole('button', { name: pickerName('Provinsi') }).click();
      await expect(
        page.getByRole('dialog').getByRole('list').getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'customer home',
    account: 'customer',
    reach: async (page) => {
      await page
        .getByRole('group', { name: 'Status' })
        .getByRole('button', { name: 'Selesai' })
        .click();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'service information sheet (FAQ)',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Informasi Jenis Layanan' }).click();
      await openDialog(page);
      await page.getByRole('dialog').getByRole('button').nth(1).click();
    },
  },
  {
    name: 'request sheet',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Pengajuan');
      await openDialog(page);
    },
  },
  {
    name: 'sample request form',
    account: 'customer',
    reach: async (page) => {
      await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
      await page.getByRole('button', { name: 'Pengajuan', exact: true }).first().click();
      await expect(topEntry(page)).toHaveAttribute('data-route', '/apply-poc');
    },
  },
  {
    name: 'visit date sheet',
    account: 'customer',
    reach: async (page) => {
      await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
      await page.getByRole('button', { name: 'Pengajuan', exact: true }).first().click();
      await page.getByRole('button', { name: 'Pilih Tanggal Visit' }).click();
      await openDialog(page);
    },
  },
  {
    name: 'sample request detail',
    account: 'customer',
    reach: async (page) => {
      await page
        .getByRole('group', { name: 'Status' })
        .getByRole('button', { name: 'Selesai' })
        .click();
      await page.getByRole('article').first().getByRole('button', { name: 'Lihat Detail' }).click();
      await expect(topEntry(page).getByRole('heading', { name: 'Data Log' })).toBeVisible();
    },
  },
  {
    name: 'news',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'News');
      await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Program POC/ })).toBeVisible();
    },
  },
  {
    name: 'news article',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'News');
      await page.getByRole('button', { name: /Tips Merawat Printer/ }).click();
      await expect(topEntry(page).getByRole('heading', { name: 'Detail News' })).toBeVisible();
      await expect(topEntry(page).getByRole('article')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Notifikasi');
      await expect(
        page.getByRole('list', { name: 'Notifikasi' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'account',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Akun');
      await expect(page.getByRole('button', { name: 'Pengaturan Akun' })).toBeVisible();
    },
  },
  {
    name: 'logout question',
    account: 'customer',
    reach: async (page) => {
      await openAccount(page, 'Keluar');
      await openDialog(page);
    },
  },
  {
    name: 'exit question',
    account: 'customer',
    reach: async (page) => {
      await page.goBack();
      await openDialog(page);
    },
  },
  {
    name: 'profile update',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Akun');
      await page.getByRole('button', { name: 'Ubah Profil' }).click();
      await expect(topEntry(page).getByRole('button', { name: 'Simpan' })).toBeVisible();
    },
  },
  {
    name: 'account settings',
    account: 'customer',
    reach: async (page) => {
      await openAccount(page, 'Pengaturan Akun');
      await expect(topEntry(page)).toHaveAttribute('data-route', '/setting-account');
    },
  },
  {
    name: 'PIN',
    account: 'customer',
    reach: async (page) => {
      await openAccount(page, 'Pengaturan Akun');
      await page.getByRole('button', { name: 'Pin', exact: true }).click();
      await expect(page.getByLabel('Konfirmasi Pin')).toBeVisible();
    },
  },
  {
    name: 'reward',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Reward');
      await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
    },
  },
  {
    name: 'invoice claim form',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Reward');
      await page.getByRole('button', { name: 'Ajukan Reward' }).click();
      await expect(topEntry(page).getByRole('button', { name: 'Kirim' })).toBeVisible();
    },
  },
  {
    name: 'invoice picture sheet',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Reward');
      await page.getByRole('button', { name: 'Ajukan Reward' }).click();
      await topEntry(page)
        .getByRole('button', { name: /foto invoice/ })
        .click();
      await openDialog(page);
    },
  },
  {
    name: 'exchange history',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Reward');
      await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
      await expect(
        topEntry(page).getByRole('heading', { name: 'Riwayat Penukaran' }),
      ).toBeVisible();
      await expect(topEntry(page).getByText('Toko Sinar Komputer')).toBeVisible();
    },
  },
  {
    name: 'point history',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: /^Poin / }).click();
      await expect(
        topEntry(page).getByRole('heading', { name: 'Riwayat Poin', level: 1 }),
      ).toBeVisible();
      await expect(topEntry(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'product catalogue',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: /Katalog Produk/ }).click();
      await expect(topEntry(page).getByRole('heading', { name: 'Katalog Produk' })).toBeVisible();
      await expect(topEntry(page).getByRole('button', { name: /Tumbler/ })).toBeVisible();
    },
  },
  {
    name: 'product detail',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: /Katalog Produk/ }).click();
      await topEntry(page)
        .getByRole('button', { name: /Tumbler/ })
        .click();
      await expect(
        topEntry(page).getByRole('button', { name: 'Proses Masukan Alamat' }),
      ).toBeVisible();
    },
  },
  {
    name: 'delivery address',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: /Katalog Produk/ }).click();
      await topEntry(page)
        .getByRole('button', { name: /Tumbler/ })
        .click();
      await topEntry(page).getByRole('button', { name: 'Proses Masukan Alamat' }).click();
      await expect(topEntry(page).getByRole('button', { name: 'Proses Tukar Poin' })).toBeVisible();
    },
  },
  {
    name: 'claim history',
    account: 'customer',
    reach: async (page) => {
      await page.getByRole('button', { name: /History Klaim/ }).click();
      await expect(topEntry(page).getByRole('heading', { name: 'Daftar Klaim' })).toBeVisible();
      await expect(
        topEntry(page)
          .getByText(/Tumbler/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'sales home',
    account: 'sales',
    reach: async (page) => {
      await page
        .getByRole('group', { name: 'Status' })
        .getByRole('button', { name: 'Dijadwalkan Kunjungan' })
        .click();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'sales request detail',
    account: 'sales',
    reach: async (page) => {
      await page
        .getByRole('group', { name: 'Status' })
        .getByRole('button', { name: 'Dijadwalkan Kunjungan' })
        .click();
      await page.getByRole('article').first().getByRole('button', { name: 'Lihat Detail' }).click();
      await expect(topEntry(page).getByRole('button', { name: 'Visit' })).toBeVisible();
    },
  },
  {
    name: 'sales account',
    account: 'sales',
    reach: async (page) => {
      await tapMenu(page, 'Akun');
      await expect(page.getByRole('button', { name: 'Pengaturan Akun' })).toBeVisible();
    },
  },
  {
    name: 'customer support',
    account: 'customer',
    reach: async (page) => {
      await openAccount(page, 'Contact Support');
      await expect(topEntry(page).getByRole('button', { name: /^Whatsapp/ })).toBeVisible();
    },
  },
];
