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

type Step = (page: Page) => Promise<void>;

export interface Screen {
  readonly name: string;
  /** The demo account signed in first; none starts on the login page. */
  readonly account?: keyof typeof DEMO_ACCOUNTS;
  /**
   * From the account's first screen (the login page, or the main menu once it shows),
   * brings the screen up and waits until it has its content.
   */
  readonly reach: Step;
}

const top = (page: Page) => topEntry(page);
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const tap = (page: Page, name: string | RegExp) => button(page, name).click();
const tapTop = (page: Page, name: string | RegExp) =>
  top(page).getByRole('button', { name }).click();
const tapMenu = (page: Page, tab: string) => menu(page).getByRole('button', { name: tab }).click();
const dialogShown = (page: Page) => expect(page.getByRole('dialog')).toBeVisible();
const topHeading = (page: Page, name: string) =>
  expect(top(page).getByRole('heading', { name, level: 1 })).toBeVisible();

/** Steps that several screens start with. */
const fromLogin =
  (name: string): Step =>
  (page) =>
    button(page, name).click({ timeout: 6_000 });
const registrationForm =
  (kind: 'Pemerintahan' | 'Perusahaan'): Step =>
  async (page) => {
    await fromLogin('Daftar disini')(page);
    await tap(page, kind);
    await expect(page.getByText(`Mendaftar sebagai ${kind}`)).toBeVisible();
  };
const requestForm: Step = async (page) => {
  await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
  await button(page, 'Pengajuan').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/apply-poc');
};
const requestsOf =
  (status: string): Step =>
  async (page) => {
    await page.getByRole('group', { name: 'Status' }).getByRole('button', { name: status }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
  };
const firstRequestDetail =
  (status: string): Step =>
  async (page) => {
    await requestsOf(status)(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Lihat Detail' }).click();
  };
const accountItem =
  (item: string): Step =>
  async (page) => {
    await tapMenu(page, 'Akun');
    await tap(page, item);
  };
const rewardItem =
  (item: string): Step =>
  async (page) => {
    await tapMenu(page, 'Reward');
    await tap(page, item);
  };
const product: Step = async (page) => {
  await tap(page, /Katalog Produk/);
  await tapTop(page, /Tumbler/);
  await expect(top(page).getByRole('button', { name: 'Proses Masukan Alamat' })).toBeVisible();
};

/**
 * Every screen reachable with the demo data and how to reach it. A new screen is one more
 * row here; the run audits each row on its own page.
 */
export const screens: readonly Screen[] = [
  { name: 'splash', reach: (page) => expect(page.getByText(/^Versi \d/)).toBeVisible() },
  {
    name: 'login',
    reach: (page) => expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 6_000 }),
  },
  {
    name: 'forgot password',
    reach: async (page) => {
      await fromLogin('Lupa Password?')(page);
      await expect(top(page)).toHaveAttribute('data-route', '/forgot-password');
    },
  },
  {
    name: 'forgot password sent',
    reach: async (page) => {
      await fromLogin('Lupa Password?')(page);
      await top(page).getByLabel('Email').fill(DEMO_ACCOUNTS.customer);
      await tap(page, 'Kirim');
      await expect(page.getByText('Email Dikirim')).toBeVisible();
    },
  },
  {
    name: 'registration choice',
    reach: async (page) => {
      await fromLogin('Daftar disini')(page);
      await expect(top(page)).toHaveAttribute('data-route', '/register');
    },
  },
  { name: 'registration form (Pemerintahan)', reach: registrationForm('Pemerintahan') },
  { name: 'registration form (Perusahaan)', reach: registrationForm('Perusahaan') },
  {
    name: 'registration picker sheet',
    reach: async (page) => {
      await registrationForm('Perusahaan')(page);
      await tap(page, pickerName('Provinsi'));
      await expect(
        page.getByRole('dialog').getByRole('list').getByRole('button').first(),
      ).toBeVisible();
    },
  },
  { name: 'customer home', account: 'customer', reach: requestsOf('Selesai') },
  {
    name: 'service information sheet (FAQ)',
    account: 'customer',
    reach: async (page) => {
      await tap(page, 'Informasi Jenis Layanan');
      await dialogShown(page);
      await page.getByRole('dialog').getByRole('button').nth(1).click();
    },
  },
  {
    name: 'request sheet',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'Pengajuan');
      await dialogShown(page);
    },
  },
  { name: 'sample request form', account: 'customer', reach: requestForm },
  {
    name: 'visit date sheet',
    account: 'customer',
    reach: async (page) => {
      await requestForm(page);
      await tap(page, 'Pilih Tanggal Visit');
      await dialogShown(page);
    },
  },
  {
    name: 'sample request detail',
    account: 'customer',
    reach: async (page) => {
      await firstRequestDetail('Selesai')(page);
      await expect(top(page).getByRole('heading', { name: 'Data Log' })).toBeVisible();
    },
  },
  {
    name: 'news',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'News');
      await expect(button(page, /Program POC/)).toBeVisible();
    },
  },
  {
    name: 'news article',
    account: 'customer',
    reach: async (page) => {
      await tapMenu(page, 'News');
      await tap(page, /Tips Merawat Printer/);
      await expect(top(page).getByRole('article')).toBeVisible();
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
      await expect(button(page, 'Pengaturan Akun')).toBeVisible();
    },
  },
  {
    name: 'logout question',
    account: 'customer',
    reach: async (page) => {
      await accountItem('Keluar')(page);
      await dialogShown(page);
    },
  },
  {
    name: 'exit question',
    account: 'customer',
    reach: async (page) => {
      await page.goBack();
      await dialogShown(page);
    },
  },
  {
    name: 'profile update',
    account: 'customer',
    reach: async (page) => {
      await accountItem('Ubah Profil')(page);
      await expect(top(page).getByRole('button', { name: 'Simpan' })).toBeVisible();
    },
  },
  {
    name: 'account settings',
    account: 'customer',
    reach: async (page) => {
      await accountItem('Pengaturan Akun')(page);
      await expect(top(page)).toHaveAttribute('data-route', '/setting-account');
    },
  },
  {
    name: 'PIN',
    account: 'customer',
    reach: async (page) => {
      await accountItem('Pengaturan Akun')(page);
      await tap(page, /^Pin$/);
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
      await rewardItem('Ajukan Reward')(page);
      await expect(top(page).getByRole('button', { name: 'Kirim' })).toBeVisible();
    },
  },
  {
    name: 'invoice picture sheet',
    account: 'customer',
    reach: async (page) => {
      await rewardItem('Ajukan Reward')(page);
      await tapTop(page, /foto invoice/);
      await dialogShown(page);
    },
  },
  {
    name: 'exchange history',
    account: 'customer',
    reach: async (page) => {
      await rewardItem('Riwayat Penukaran')(page);
      await expect(top(page).getByText('Toko Sinar Komputer')).toBeVisible();
    },
  },
  {
    name: 'point history',
    account: 'customer',
    reach: async (page) => {
      await tap(page, /^Poin /);
      await topHeading(page, 'Riwayat Poin');
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'product catalogue',
    account: 'customer',
    reach: async (page) => {
      await tap(page, /Katalog Produk/);
      await expect(top(page).getByRole('button', { name: /Tumbler/ })).toBeVisible();
    },
  },
  { name: 'product detail', account: 'customer', reach: product },
  {
    name: 'delivery address',
    account: 'customer',
    reach: async (page) => {
      await product(page);
      await tapTop(page, 'Proses Masukan Alamat');
      await expect(top(page).getByRole('button', { name: 'Proses Tukar Poin' })).toBeVisible();
    },
  },
  {
    name: 'claim history',
    account: 'customer',
    reach: async (page) => {
      await tap(page, /History Klaim/);
      await topHeading(page, 'Daftar Klaim');
      await expect(
        top(page)
          .getByText(/Tumbler/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'customer support',
    account: 'customer',
    reach: async (page) => {
      await accountItem('Contact Support')(page);
      await expect(top(page).getByRole('button', { name: /^Whatsapp/ })).toBeVisible();
    },
  },
  { name: 'sales home', account: 'sales', reach: requestsOf('Dijadwalkan Kunjungan') },
  {
    name: 'sales request detail',
    account: 'sales',
    reach: async (page) => {
      await firstRequestDetail('Dijadwalkan Kunjungan')(page);
      await expect(top(page).getByRole('button', { name: 'Visit' })).toBeVisible();
    },
  },
  {
    name: 'sales account',
    account: 'sales',
    reach: async (page) => {
      await tapMenu(page, 'Akun');
      await expect(button(page, 'Pengaturan Akun')).toBeVisible();
    },
  },
];
