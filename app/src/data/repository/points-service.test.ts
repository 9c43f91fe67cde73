import { runAdmin } from '@tamiro/service/testing';
import { addCatalogItem } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { describe, expect, it } from 'vitest';

import { PointRepository } from '../../domain/repository/point-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { signedInRegistry, valueOf } from '../../test/service-registry';

const service = serviceForFile();

const page = { start: 0, length: 10 };

/** Jakarta Selatan, Tebet: the address every test customer has saved. */
const delivery = {
  provinceId: 31,
  cityId: 3171,
  districtId: 317106,
  postalCode: '12810',
  address: 'Jl. Tebet Barat No. 2',
};

async function customer(points: number) {
  const { registry } = await signedInRegistry(service, { points, pin: 123456 });
  const balance = async () => valueOf(await registry.get(ProfileRepository).profile()).data.points;
  return { points: registry.get(PointRepository), balance };
}

const admin = (...argv: string[]) => runAdmin(service.context, argv, () => {});

/** A real 1 by 1 PNG picture. */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

const photo = (name = 'IMG_01.png') => ({
  path: `/data/user/0/id.tamiro.app/files/${name}`,
  content: new Blob([PNG]),
});

describe('the points programme against the reference service', () => {
  it('lists the catalogue, opens a product and spends its price on an exchange', async () => {
    const { points, balance } = await customer(1000);
    const item = addCatalogItem(service, { name: 'Toner Uji Hitam', value: 300, stock: 4 });

    const catalogue = valueOf(await points.get({ start: 0, length: 100 })).data;
    expect(catalogue.find((product) => product.id === item)).toMatchObject({
      name: 'Toner Uji Hitam',
      value: 300,
      stock: 4,
    });
    expect(valueOf(await points.getDetail(item))).toMatchObject({ id: item, value: 300 });

    const sent = await points.exchangePoint({
      itemId: item,
      ...delivery,
      pin: 123456,
      idempotencyKey: 'exchange-1',
    });
    expect(sent).toEqual({ ok: true, value: true });
    expect(await balance()).toBe(700);

    const [claim] = valueOf(await points.getHistory(page)).data;
    expect(claim).toMatchObject({ itemName: 'Toner Uji Hitam', value: 300, courier: '' });
    await admin('ship-claim', String(claim?.id), 'JNE', 'RESI123');
    const detail = valueOf(await points.getDetailClaim(claim?.id ?? 0));
    expect(detail.item).toMatchObject({ courier: 'JNE', trackingNumber: 'RESI123' });
    expect(detail.log.length).toBeGreaterThanOrEqual(2);

    const [movement] = valueOf(await points.getHistoryPoint(page)).data;
    expect(movement).toMatchObject({ type: 'exchange', points: 300 });
  });

  it.each([
    {
      name: 'too few points',
      balanceBefore: 50,
      pin: 123456,
      message: /Poin Anda tidak mencukupi/,
    },
    {
      name: 'a wrong PIN',
      balanceBefore: 1000,
      pin: 111111,
      message: /PIN yang Anda masukkan salah/,
    },
  ])('shows the service’s refusal of $name', async ({ balanceBefore, pin, message }) => {
    const { points, balance } = await customer(balanceBefore);
    const item = addCatalogItem(service, { value: 200 });
    const refused = await points.exchangePoint({
      itemId: item,
      ...delivery,
      pin,
      idempotencyKey: `refused-${pin}`,
    });
    expect(refused.ok).toBe(false);
    expect(!refused.ok && refused.failure.message).toMatch(message);
    expect(await balance()).toBe(balanceBefore);
  });

  it('uploads an invoice, which the review approves or rejects with its reason', async () => {
    const { points, balance } = await customer(0);
    const first = { merchant: 'Toko Satu', file: photo(), idempotencyKey: 'invoice-1' };
    const second = { merchant: 'Toko Dua', file: photo('IMG_02.png'), idempotencyKey: 'invoice-2' };
    expect(await points.exchangeInvoiceToPoint(first)).toEqual({ ok: true, value: true });
    expect(await points.exchangeInvoiceToPoint(second)).toEqual({ ok: true, value: true });

    const pending = valueOf(await points.getRequest(page)).data;
    expect(pending.map((request) => [request.merchant, request.statusLabel])).toEqual([
      ['Toko Dua', 'Menunggu Verifikasi'],
      ['Toko Satu', 'Menunggu Verifikasi'],
    ]);
    const [rejected, approved] = pending;
    await admin('approve-invoice', String(approved?.id), '750');
    await admin('reject-invoice', String(rejected?.id), 'Invoice', 'buram');

    const reviewed = valueOf(await points.getRequest(page)).data;
    expect(reviewed).toMatchObject([
      { merchant: 'Toko Dua', statusLabel: 'Ditolak', rejectedReason: 'Invoice buram' },
      { merchant: 'Toko Satu', statusLabel: 'Selesai', totalPoint: 750 },
    ]);
    expect(reviewed[1]?.fullUrl).toMatch(/^http/);
    expect(await balance()).toBe(750);
    const detail = valueOf(await points.getDetailRequest(approved?.id ?? 0));
    expect(detail.item.customerName).toMatch(/\S/);
    expect(detail.log.map((entry) => entry.title)).toHaveLength(2);
    expect(valueOf(await points.getHistoryPoint(page)).data[0]).toMatchObject({
      type: 'add',
      points: 750,
    });
  });

  it('shows the service’s refusal of a file that is not a picture', async () => {
    const { points } = await customer(0);
    const refused = await points.exchangeInvoiceToPoint({
      merchant: 'Toko A',
      file: { path: 'notes.txt', content: new Blob(['not a picture']) },
      idempotencyKey: 'invoice-text',
    });
    expect(refused).toEqual({
      ok: false,
      failure: { message: 'Foto harus berupa gambar JPG, PNG atau WebP' },
    });
  });

  it('answers a request for another customer’s claim or product that is not there', async () => {
    const owner = await customer(1000);
    const item = addCatalogItem(service, { value: 100 });
    await owner.points.exchangePoint({
      itemId: item,
      ...delivery,
      pin: 123456,
      idempotencyKey: 'own',
    });
    const [claim] = valueOf(await owner.points.getHistory(page)).data;
    const other = await customer(0);
    const foreign = await other.points.getDetailClaim(claim?.id ?? 0);
    expect(foreign.ok).toBe(false);
    expect(!foreign.ok && foreign.failure.message).toBe('Klaim tidak ditemukan');
    expect(valueOf(await other.points.getHistory(page)).data).toEqual([]);
    const missing = await other.points.getDetail(999999);
    expect(!missing.ok && missing.failure.message).toBe('Produk tidak ditemukan');
  });
});
