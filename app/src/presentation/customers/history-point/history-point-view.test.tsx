import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import {
  expectTextsInOrder,
  points,
  registry,
  user,
  withPointsFakes,
} from '../../../test/points-fakes';
import { HistoryPointView } from './history-point-view';

withPointsFakes();

describe('HistoryPointView', () => {
  it('shows a credit without a sign and anything else as a deduction', async () => {
    points.getHistoryPoint.mockResolvedValue(
      Outcome.value({
        data: [
          { type: 'add', points: 1500, description: 'Poin dari invoice', createdAt: '2024-02-05' },
          { type: 'exchange', points: 1500, description: 'Penukaran', createdAt: '2024-02-06' },
        ],
      }),
    );
    mountScreen(<HistoryPointView />, registry);
    const list = await screen.findByRole('list', { name: 'Riwayat Poin' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Poin dari invoice2024-02-051.500,00', 'Penukaran2024-02-06- 1.500,00']);
  });

  it('shows a failed first load with its message and a retry in place of the placeholders', async () => {
    points.getHistoryPoint
      .mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')))
      .mockResolvedValue(Outcome.value({ data: [] }));
    mountScreen(<HistoryPointView />, registry);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(
      'Please check your connection',
    );
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it('shows its texts in order, top to bottom; its title again as the heading', () =>
    expectTextsInOrder(<HistoryPointView />, [
      'Riwayat Poin',
      'Riwayat Poin',
      'Penukaran',
      '2024-02-06',
      '- 1.500,00',
    ]));
});
