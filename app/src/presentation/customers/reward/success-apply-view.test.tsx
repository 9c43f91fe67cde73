import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountScreen } from '../../../test/mount-screen';
import {
  answerAsCustomer,
  missingInOrder,
  registry,
  withPointsFakes,
} from '../../../test/points-fakes';
import { SuccessApplyView } from './success-apply-view';

withPointsFakes();

describe('SuccessApplyView', () => {
  it('shows its texts in order, top to bottom', async () => {
    answerAsCustomer();
    mountScreen(<SuccessApplyView />, registry);
    await waitFor(() =>
      expect(
        missingInOrder(['Penukaran Poin berhasil dikirim', 'Kembali ke halaman awal']),
      ).toEqual([]),
    );
  });
});
