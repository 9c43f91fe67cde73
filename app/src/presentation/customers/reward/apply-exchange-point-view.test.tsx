import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initRequestPointModel } from '../../../app/modules/point-modules';
import type { DeviceFile } from '../../../core/device-file';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { ExchangeInvoiceToPointRequest } from '../../../data/request/point-request';
import { PointRepository } from '../../../domain/repository/point-repository';
import { DocumentFiles } from '../../../platform/document-files';
import { ImagePicker, type ImageSource } from '../../../platform/image-picker';
import { mountScreen } from '../../../test/mount-screen';
import { deferred } from '../../../test/record-channel';
import { ApplyExchangePointView } from './apply-exchange-point-view';

const send = vi.fn<(request: ExchangeInvoiceToPointRequest) => Promise<Outcome<true>>>();
const pickImage = vi.fn<(source: ImageSource) => Promise<DeviceFile | undefined>>();
const copyIn = vi.fn<(file: DeviceFile) => Promise<DeviceFile>>();
const remove = vi.fn<(file: DeviceFile) => Promise<void>>();

const cameraShot: DeviceFile = { path: '/cache/camera/IMG_01.jpg', content: new Blob(['a']) };
const cameraCopy: DeviceFile = { path: '/DATA/IMG_01.jpg', content: cameraShot.content };
const galleryPhoto: DeviceFile = { path: '/gallery/IMG_02.jpg', content: new Blob(['b']) };

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(
    PointRepository,
    () => ({ exchangeInvoiceToPoint: send }) as unknown as PointRepository,
  );
  registry.registerLazySingleton(ImagePicker, () => ({ pickImage }));
  registry.registerLazySingleton(DocumentFiles, () => ({ copyIn, remove }));
  initRequestPointModel(registry);
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${blob === galleryPhoto.content ? 'b' : 'a'}`);
  URL.revokeObjectURL = vi.fn();
});

beforeEach(() => {
  send.mockReset().mockResolvedValue(Outcome.value(true));
  pickImage
    .mockReset()
    .mockImplementation(async (source) => (source === 'camera' ? cameraShot : galleryPhoto));
  copyIn.mockReset().mockResolvedValue(cameraCopy);
  remove.mockReset().mockResolvedValue();
});

const user = () => userEvent.setup();

async function choose(media: 'Kamera' | 'Galeri') {
  await user().click(screen.getByRole('button', { name: /foto invoice/ }));
  await user().click(await screen.findByRole('button', { name: media }));
}

const sheetOpen = () => screen.queryByText('Pilih media untuk mengunggah gambar') !== null;

async function fillMerchant(name = 'Toko Maju') {
  await user().type(screen.getByLabelText('Nama Merchant/Toko'), name);
}

const kirim = () => screen.getByRole('button', { name: 'Kirim' });

describe('ApplyExchangePointView', () => {
  it('sends a camera photo from its copy, deletes the copy and opens the success page', async () => {
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Kamera');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(copyIn).toHaveBeenCalledWith(cameraShot);
    expect(screen.getByRole('img', { name: 'Foto invoice' })).toHaveAttribute('src', 'blob:a');
    await fillMerchant();
    await user().click(kirim());
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(send.mock.lastCall?.[0]).toMatchObject({ merchant: 'Toko Maju', file: cameraCopy });
    expect(await screen.findByText('route /success-apply')).toBeInTheDocument();
    expect(screen.getByText('Berhasil')).toBeInTheDocument();
    expect(remove).toHaveBeenCalledWith(cameraCopy);
  });

  it('shows the bytes sent once a claim has been sending for a second', async () => {
    const reply = deferred<Outcome<true>>();
    send.mockReturnValueOnce(reply.promise);
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Galeri');
    await fillMerchant();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(kirim());
      await act(async () => vi.advanceTimersByTime(999));
      expect(screen.queryByRole('progressbar', { name: 'Mengirim invoice' })).toBeNull();

      await act(async () => vi.advanceTimersByTime(1));
      const bar = screen.getByRole('progressbar', { name: 'Mengirim invoice' });
      expect(bar).toHaveAttribute('aria-valuenow', '0');
      act(() => send.mock.lastCall?.[0].onProgress?.({ sent: 3, total: 4 }));
      expect(bar).toHaveAttribute('aria-valuenow', '75');
    } finally {
      vi.useRealTimers();
    }
    await act(async () => reply.resolve(Outcome.value(true)));
    expect(await screen.findByText('route /success-apply')).toBeInTheDocument();
  });

  it('keeps the camera copy after a refused claim, for the retry', async () => {
    send.mockResolvedValueOnce(
      Outcome.failure(new Failure('Foto harus berupa gambar JPG, PNG atau WebP')),
    );
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Kamera');
    await fillMerchant();
    await user().click(kirim());
    expect(
      await screen.findByText('Foto harus berupa gambar JPG, PNG atau WebP'),
    ).toBeInTheDocument();
    expect(remove).not.toHaveBeenCalled();
    await user().click(kirim());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    const [first, retry] = send.mock.calls.map(([request]) => request.idempotencyKey);
    expect(retry).toBe(first);
  });

  it('sends a gallery photo as it lies, without a copy', async () => {
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Galeri');
    await fillMerchant();
    await user().click(kirim());
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(send.mock.lastCall?.[0].file).toBe(galleryPhoto);
    expect(copyIn).not.toHaveBeenCalled();
    await screen.findByText('route /success-apply');
    expect(remove).not.toHaveBeenCalled();
  });

  it('shows "Error Picking Image" for a failed pick, keeps the sheet open and the photo unchanged', async () => {
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Galeri');
    pickImage.mockRejectedValueOnce(new Error('undecodable'));
    await choose('Kamera');
    expect(await screen.findByText('Error Picking Image')).toBeInTheDocument();
    expect(sheetOpen()).toBe(true);
    pickImage.mockResolvedValueOnce(undefined);
    await user().click(screen.getByRole('button', { name: 'Galeri' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByRole('img', { name: 'Foto invoice' })).toHaveAttribute('src', 'blob:b');
    await fillMerchant();
    await user().click(kirim());
    await waitFor(() => expect(send.mock.lastCall?.[0].file).toBe(galleryPhoto));
  });

  it('says "Data belum lengkap" without a photo and sends nothing', async () => {
    mountScreen(<ApplyExchangePointView />, registry);
    await fillMerchant();
    await user().click(kirim());
    expect(await screen.findByText('Data belum lengkap')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one claim for two fast taps on "Kirim"', async () => {
    const reply = deferred<Outcome<true>>();
    send.mockReturnValueOnce(reply.promise);
    mountScreen(<ApplyExchangePointView />, registry);
    await choose('Galeri');
    await fillMerchant();
    await user().click(kirim());
    await waitFor(() => expect(kirim()).toHaveAttribute('aria-busy', 'true'));
    await user().click(kirim());
    expect(send).toHaveBeenCalledOnce();
    await act(async () => reply.resolve(Outcome.value(true)));
    expect(await screen.findByText('route /success-apply')).toBeInTheDocument();
  });
});
