import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from '../seed/demo.js';
import { call, dataOf, PNG_BYTES, signIn } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import {
  addCatalogItem,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  tokenFor,
} from '../testing.js';
import { runAdmin } from './commands.js';

const service = serviceForFile();

async function admin(...args: string[]): Promise<string> {
  const lines: string[] = [];
  await runAdmin(service.context, args, (line) => lines.push(line));
  return lines.join('\n');
}

const notificationTitles = async (token: string) =>
  dataOf<{ data: { notification: string }[] }>(
    await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', { token }),
  ).data.map((n) => (JSON.parse(n.notification) as { title: string }).title);

describe('the back-office tool', () => {
  it('assigns a request to a sales user by e-mail with an estimate, and completes it after the visit', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const customer = await createUser(service);
    const code = createSampleRequest(service, customer.id);
    expect(await admin('list')).toContain(code);
    await admin('assign', code, sales.email, '--estimate', '2030-05-17');
    const salesToken = tokenFor(service, sales.id);
    const detail = dataOf<{ poc: { status: string; sent_at: string; sales_id: number } }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token: salesToken }),
    );
    expect(detail.poc).toMatchObject({
      status: 'PCST02',
      sent_at: '2030-05-17 00:00:00',
      sales_id: sales.id,
    });
    await expect(admin('complete', code)).rejects.toThrow(/belum dikunjungi/);
    await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
      token: salesToken,
      body: { visit_date: '-' },
    });
    await admin('complete', code);
    expect(await notificationTitles(tokenFor(service, customer.id))).toEqual([
      'Pengajuan Selesai',
      'Kunjungan Selesai',
      'Kunjungan Dijadwalkan',
      'Pengajuan POC Diterima',
    ]);
  });

  it('assigns to the customer’s own sales user when none is named', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const customer = await createUser(service, { defaultSalesId: sales.id });
    const code = createSampleRequest(service, customer.id);
    await admin('assign', code);
    expect(await notificationTitles(tokenFor(service, sales.id))).toEqual(['Pengajuan Baru']);
  });

  it('approves and rejects invoices and ships claims', async () => {
    const customer = await createUser(service, { points: 500 });
    const token = tokenFor(service, customer.id);
    const approved = createPointRequest(service, customer.id);
    const rejected = createPointRequest(service, customer.id);
    await admin('approve-invoice', String(approved), '1200', '--invoice', 'INV-77');
    await admin('reject-invoice', String(rejected), 'Foto', 'tidak', 'jelas');
    const claim = createClaim(service, customer.id, addCatalogItem(service, { value: 200 }));
    await admin('ship-claim', String(claim), 'KilatKirim', 'KK998877');
    expect(
      dataOf<{ points: number }>(await call(service, 'GET', 'v1/auth/profile', { token })).points,
    ).toBe(1500);
    const reason = dataOf<{ item: { rejected_reason: string } }>(
      await call(service, 'GET', `v1/customer/points/req/${rejected}`, { token }),
    ).item.rejected_reason;
    expect(reason).toBe('Foto tidak jelas');
    const shipped = dataOf<{ item: { tracking_number: string } }>(
      await call(service, 'GET', `v1/customer/exchanged-points/detail/${claim}`, { token }),
    );
    expect(shipped.item.tracking_number).toBe('KK998877');
  });

  interface Listed {
    request_number: string;
    notification: string;
    type?: string;
    item_id?: string;
    read_at: string | null;
  }
  const latestNotification = async (token: string) =>
    dataOf<{ data: Listed[] }>(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=1', { token }),
    ).data[0];

  it.each([
    {
      name: 'an approved invoice, with its points',
      steps: (id: string) => [['approve-invoice', id, '3000']],
      kind: 'request',
      title: 'Invoice Disetujui',
      body: 'Invoice Toko Maju disetujui: +3.000 poin',
    },
    {
      name: 'a rejected invoice, with the reason',
      steps: (id: string) => [['reject-invoice', id, 'Foto', 'buram']],
      kind: 'request',
      title: 'Invoice Ditolak',
      body: 'Invoice Toko Maju ditolak: Foto buram',
    },
    {
      name: 'a confirmed claim',
      steps: (id: string) => [['accept-claim', id]],
      kind: 'claim',
      title: 'Penukaran Dikonfirmasi',
      body: 'Penukaran Payung Lipat dikonfirmasi dan sedang disiapkan untuk dikirim',
    },
    {
      name: 'a shipped claim, with the courier and tracking number',
      steps: (id: string) => [['ship-claim', id, 'KilatKirim', 'KK55']],
      kind: 'claim',
      title: 'Produk Dikirim',
      body: 'Payung Lipat dikirim melalui KilatKirim, nomor resi KK55',
    },
    {
      name: 'a delivered claim',
      steps: (id: string) => [
        ['ship-claim', id, 'KilatKirim', 'KK55'],
        ['deliver-claim', id],
      ],
      kind: 'claim',
      title: 'Produk Diterima',
      body: 'Payung Lipat telah diterima. Terima kasih telah menukarkan poin Anda',
    },
  ])('tells the customer of $name, naming the item', async ({ steps, kind, title, body }) => {
    const customer = await createUser(service, { points: 500 });
    const token = tokenFor(service, customer.id);
    const id = String(
      kind === 'request'
        ? createPointRequest(service, customer.id, { merchant: 'Toko Maju' })
        : createClaim(
            service,
            customer.id,
            addCatalogItem(service, { name: 'Payung Lipat', value: 100 }),
          ),
    );
    for (const step of steps(id)) await admin(...step);
    const latest = await latestNotification(token);
    expect(latest).toMatchObject({ type: kind, item_id: id, read_at: null });
    expect(JSON.parse(latest?.notification ?? '{}')).toMatchObject({ title, body });
    // The card marks it read with its own key, which no other item shares.
    expect(latest?.request_number).toBe(`${kind}-${id}`);
    expect(
      (await call(service, 'POST', `v1/notifications/read/${kind}-${id}`, { token })).status,
    ).toBe(200);
    expect((await latestNotification(token))?.read_at).not.toBeNull();
  });

  it('takes a claim through its steps in order only, and shows each step’s label', async () => {
    const customer = await createUser(service, { points: 500 });
    const token = tokenFor(service, customer.id);
    const claim = String(
      createClaim(service, customer.id, addCatalogItem(service, { value: 100 })),
    );
    const label = async () =>
      dataOf<{ item: { status_label: string } }>(
        await call(service, 'GET', `v1/customer/exchanged-points/detail/${claim}`, { token }),
      ).item.status_label;
    expect(await label()).toBe('Diproses');
    await expect(admin('deliver-claim', claim)).rejects.toThrow(/belum dikirim/);
    await admin('accept-claim', claim);
    expect(await label()).toBe('Dikonfirmasi');
    await expect(admin('accept-claim', claim)).rejects.toThrow(/sudah dikonfirmasi/);
    await admin('ship-claim', claim, 'KilatKirim', 'KK1');
    expect(await label()).toBe('Dikirim');
    expect(await admin('list')).toContain(`#${claim}`);
    await admin('deliver-claim', claim);
    expect(await label()).toBe('Selesai');
    await expect(admin('deliver-claim', claim)).rejects.toThrow(/sudah diterima/);
    await expect(admin('accept-claim', '999999')).rejects.toThrow(/tidak ditemukan/);
  });

  it('tells every active customer of an article out now, with the article to open, and no sales user', async () => {
    const customer = await createUser(service);
    const sales = await createUser(service, { role: 'sales' });
    const output = await admin('publish-news', '--title', 'Promo Toner', '--body', '<p>x</p>');
    const id = /News #(\d+)/.exec(output)?.[1];
    expect(output).toMatch(/customers were notified/);
    const latest = await latestNotification(tokenFor(service, customer.id));
    expect(latest).toMatchObject({ type: 'news', item_id: id, request_number: `news-${id}` });
    expect(JSON.parse(latest?.notification ?? '{}')).toMatchObject({
      title: 'News Baru',
      body: 'Promo Toner',
    });
    expect(await notificationTitles(tokenFor(service, sales.id))).toEqual([]);

    const scheduled = await admin(
      'publish-news',
      '--title',
      'Nanti',
      '--body',
      '<p>y</p>',
      '--publish-on',
      '2099-01-01',
    );
    expect(scheduled).toMatch(/not notified/);
    expect((await latestNotification(tokenFor(service, customer.id)))?.item_id).toBe(id);
  });

  it('publishes news with a checked image and switches the points programme', async () => {
    const image = join(service.context.config.dataDir, 'berita.png');
    writeFileSync(image, PNG_BYTES);
    await admin(
      'publish-news',
      '--title',
      'Promo Akhir Tahun',
      '--body',
      '<p>Diskon</p>',
      '--image',
      image,
    );
    const token = tokenFor(service, (await createUser(service)).id);
    const [article] = dataOf<{ title: string; image_full_url: string }[]>(
      await call(service, 'GET', 'v1/news/list?&start=0&length=1', { token }),
    );
    expect(article?.title).toBe('Promo Akhir Tahun');
    expect(article?.image_full_url).toMatch(/\/api\/files\/[0-9a-f]{32}\.png$/);
    writeFileSync(image, 'bukan gambar');
    await expect(
      admin('publish-news', '--title', 'X', '--body', 'Y', '--image', image),
    ).rejects.toThrow();
    expect(await admin('points', 'off')).toContain('off');
    expect(
      dataOf<{ points_enabled: number }>(await call(service, 'GET', 'v1/web/info')).points_enabled,
    ).toBe(0);
    await admin('points', 'on');
  });

  it('prints the outbox', async () => {
    const user = await createUser(service);
    await call(service, 'POST', 'v1/auth/forgot-pin', { token: tokenFor(service, user.id) });
    expect(await admin('outbox', '--limit', '1')).toContain(`to ${user.email}`);
  });

  it('refuses an unknown command after showing the help', async () => {
    const lines: string[] = [];
    await expect(
      runAdmin(service.context, ['hapus-semua'], (line) => lines.push(line)),
    ).rejects.toThrow(/tidak dikenal/);
    expect(lines.join('\n')).toContain('reset-demo');
  });

  it('reset-demo erases everything and brings the demo accounts back', async () => {
    const user = await createUser(service);
    await admin('reset-demo');
    const gone = await call(service, 'POST', 'v1/auth/login', {
      body: { email: user.email, password: user.password, fcm_token: '' },
    });
    expect(gone.status).toBe(401);
    for (const account of DEMO_ACCOUNTS) {
      await expect(
        signIn(service, account.email, service.context.config.demoPassword),
      ).resolves.toEqual(expect.any(String));
    }
  });
});
