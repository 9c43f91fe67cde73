import { setPointsEnabled } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import { openRewardTab } from './points';

test('a points screen opened after the programme was switched off shows nothing of it', async ({
  page,
  service,
}) => {
  setPointsEnabled(service, true);
  await signedInCustomer(page, service, { points: 1500 });
  await openRewardTab(page);
  setPointsEnabled(service, false);

  for (const button of ['Ajukan Reward', 'Riwayat Penukaran', 'Poin 1.500,00']) {
    await page.getByRole('button', { name: button }).click();
    const opened = topEntry(page);
    await expect(opened.getByText('Program poin sedang tidak tersedia.')).toBeVisible();
    await expect(opened.getByRole('button', { name: 'Kirim' })).toHaveCount(0);
    await expect(opened.getByRole('list')).toHaveCount(0);
    await page.goBack();
  }
});
