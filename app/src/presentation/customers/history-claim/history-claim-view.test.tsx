import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import {
  claim,
  expectTextsInOrder,
  points,
  registry,
  user,
  withPointsFakes,
} from '../../../test/points-fakes';
import { HistoryClaimView } from './history-claim-view';

withPointsFakes();

describe('HistoryClaimView', () => {
  it('opens a claim’s detail from its row', async () => {
    points.getDetailClaim.mockResolvedValue(Outcome.value({ item: claim, log: [] }));
    const navigator = mountScreen(<HistoryClaimView />, registry);
    await user().click(await screen.findByRole('button', { name: /Botol Minum/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await screen.findByText('Data Klaim')).toBeInTheDocument();
    expect(points.getDetailClaim).toHaveBeenCalledWith(7);
  });

  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<HistoryClaimView />, [
      'Daftar Klaim',
      'Botol Minum',
      'Jumlah: 1',
      'Diproses',
      '300,00',
    ]));
});
