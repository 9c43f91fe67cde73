import { describe, it } from 'vitest';

import { expectTextsInOrder, withPointsFakes } from '../../../test/points-fakes';
import { RewardView } from './reward-view';

withPointsFakes();

describe('RewardView', () => {
  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<RewardView />, [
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
    ]));
});
