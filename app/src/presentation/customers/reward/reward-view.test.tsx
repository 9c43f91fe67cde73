import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountScreen } from '../../../test/mount-screen';
import {
  answerAsCustomer,
  missingInOrder,
  registry,
  withPointsFakes,
} from '../../../test/points-fakes';
import { RewardView } from './reward-view';

withPointsFakes();

describe('RewardView', () => {
  it('shows its texts in order, top to bottom', async () => {
    answerAsCustomer();
    mountScreen(<RewardView />, registry);
    await waitFor(() =>
      expect(
        missingInOrder([
          'Hi, Budi Santoso',
          '1.500,00',
          'Nominal Poin:',
          '1.500,00',
          'Dapatkan poin dari setiap transaksi!',
          'Riwayat Penukaran',
          'Ajukan Reward',
          'Tukarkan Poinmu',
          'Toner Hitam',
          '1.500,00',
        ]),
      ).toEqual([]),
    );
  });
});
