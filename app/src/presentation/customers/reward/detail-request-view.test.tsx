import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import {
  expectTextsInOrder,
  points,
  registry,
  request,
  user,
  withPointsFakes,
} from '../../../test/points-fakes';
import { DetailRequestView } from './detail-request-view';

withPointsFakes();

describe('DetailRequestView', () => {
  it('shows a request without a reason with "-" under "Alasan", and a failed load with a retry', async () => {
    points.getDetailRequest
      .mockResolvedValueOnce(Outcome.failure(new Failure('Pengajuan poin tidak ditemukan')))
      .mockResolvedValue(Outcome.value({ item: request({ id: 3 }), log: [] }));
    mountScreen(<DetailRequestView requestId={3} />, registry);
    await user().click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Data Penukaran');
    expect(screen.getByText('Alasan').nextElementSibling).toHaveTextContent('-');
    expect(screen.getByText('Nama Merchant/Toko').nextElementSibling).toHaveTextContent(
      'Toko Maju',
    );
    expect(points.getDetailRequest).toHaveBeenLastCalledWith(3);
  });

  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<DetailRequestView requestId={1} />, [
      'Detail Penukaran',
      'Data Penukaran',
      'Nama Customer',
      'Budi',
      'Tanggal Penukaran',
      '2024-02-05 10:00:00',
      'Nama Merchant/Toko',
      'Toko Maju',
      'Gambar Invoice',
      'Alasan',
      'Struk buram',
      'Data Log',
      'Pengajuan dibuat',
    ]));
});
