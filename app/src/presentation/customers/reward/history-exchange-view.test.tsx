import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import { points, registry, request, withPointsFakes } from '../../../test/points-fakes';
import { HistoryExchangeView } from './history-exchange-view';

withPointsFakes();

describe('HistoryExchangeView', () => {
  it('draws a request without an invoice image with the app’s own placeholder and no zero amount', async () => {
    points.getRequest.mockResolvedValue(
      Outcome.value({
        data: [
          request({ id: 1, merchant: 'Toko Satu', statusLabel: 'Selesai', totalPoint: 750 }),
          request({ id: 2, merchant: 'Toko Dua', statusLabel: 'Ditolak' }),
          request({ id: 3, merchant: 'Toko Tiga', statusLabel: 'selesai' }),
        ],
      }),
    );
    mountScreen(<HistoryExchangeView />, registry);
    const list = await screen.findByRole('list', { name: 'Riwayat Penukaran' });
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Toko SatuSelesai750,00',
      'Toko DuaDitolak',
      'Toko Tigaselesai',
    ]);
    for (const image of list.querySelectorAll('img')) {
      expect(image.getAttribute('src')).toBe('/assets/images/invoice_placeholder.svg');
    }
    const chip = (label: string, row: number) => within(rows[row] as HTMLElement).getByText(label);
    expect(chip('Selesai', 0)).toHaveClass('text-success-strong');
    expect(chip('Ditolak', 1)).toHaveClass('text-primary-light-strong');
    expect(chip('selesai', 2)).toHaveClass('text-black');
  });
});
