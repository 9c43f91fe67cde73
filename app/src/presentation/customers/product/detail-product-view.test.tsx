import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountScreen } from '../../../test/mount-screen';
import {
  answerAsCustomer,
  missingInOrder,
  registry,
  withPointsFakes,
} from '../../../test/points-fakes';
import { DetailProductView } from './detail-product-view';

withPointsFakes();

describe('DetailProductView', () => {
  it('shows its texts in order, top to bottom; with the balance and the price as plain digits', async () => {
    answerAsCustomer();
    mountScreen(<DetailProductView productId={4} />, registry);
    await waitFor(() =>
      expect(
        missingInOrder([
          'Detail Produk',
          'Nominal Poin:',
          '1500',
          'Dapatkan poin dari setiap transaksi!',
          'Toner Hitam',
          '1500',
          'Proses Masukan Alamat',
        ]),
      ).toEqual([]),
    );
  });
});
