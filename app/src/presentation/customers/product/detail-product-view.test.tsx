import { describe, it } from 'vitest';

import { expectTextsInOrder, withPointsFakes } from '../../../test/points-fakes';
import { DetailProductView } from './detail-product-view';

withPointsFakes();

describe('DetailProductView', () => {
  it('shows its texts in order, top to bottom; with the balance and the price as plain digits', () =>
    expectTextsInOrder(<DetailProductView productId={4} />, [
      'Detail Produk',
      'Nominal Poin:',
      '1500',
      'Dapatkan poin dari setiap transaksi!',
      'Toner Hitam',
      '1500',
      'Proses Masukan Alamat',
    ]));
});
