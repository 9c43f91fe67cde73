import { describe, it } from 'vitest';

import { expectTextsInOrder, withPointsFakes } from '../../../test/points-fakes';
import { SuccessApplyView } from './success-apply-view';

withPointsFakes();

describe('SuccessApplyView', () => {
  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<SuccessApplyView />, [
      'Penukaran Poin berhasil dikirim',
      'Kembali ke halaman awal',
    ]));
});
