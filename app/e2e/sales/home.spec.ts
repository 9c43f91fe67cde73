import { routeStack, topEntry } from '../account/sign-in';
import { reloadApp } from '../app-start';
import { expect, test } from '../fixtures';
import { expectExitOnBack } from '../main-menu';
import { chip, listRequests, menu, requestFor, signedInSales } from './sales';

test('the home greets the sales user, lists the scheduled requests, switches by chip and pages on', async ({
  page,
  service,
}) => {
  const requests = listRequests(page);
  const sales = await signedInSales(page, service);
  const scheduled: string[] = [];
  for (let n = 0; n < 12; n++) scheduled.push(await requestFor(service, sales, 'PCST02'));
  const visited = await requestFor(service, sales, 'PCST03', 'citra lestari');
  requests.length = 0;
  await reloadApp(page);

  await expect(page.getByRole('heading', { name: 'Hi, Sari Dewi' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Status' }).getByRole('button')).toHaveText([
    'Dijadwalkan Kunjungan',
    'Sudah Dikunjungi',
    'Selesai',
  ]);
  await expect(chip(page, 'Dijadwalkan Kunjungan')).toHaveAttribute('aria-pressed', 'true');
  const cards = page.getByRole('list', { name: 'Pengajuan' }).getByRole('article');
  await expect(cards.first()).toContainText(scheduled[11] as string);
  expect(requests).toEqual(['PCST02/5']);

  const home = page.getByLabel('Beranda', { exact: true });
  for (const length of [10, 15]) {
    await home.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => requests.at(-1)).toBe(`PCST02/${length}`);
    // The oldest request the longer page holds is drawn at the end. The list draws only the
    // rows near the visible part: it is scrolled to just short of the end, which asks for
    // no further page.
    const oldest = scheduled[Math.max(0, scheduled.length - length)] as string;
    await home.evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 2 }),
    );
    await expect(page.getByText(oldest, { exact: true })).toBeAttached();
  }

  expect(requests).toEqual(['PCST02/5', 'PCST02/10', 'PCST02/15']);
  // A chip keeps the length the list has grown to.
  const paged = requests.length;
  await chip(page, 'Sudah Dikunjungi').click();
  await expect(chip(page, 'Sudah Dikunjungi')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(visited);
  expect(requests[paged]).toBe('PCST03/15');

  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  await expect(topEntry(page).getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  const away = requests.length;
  await menu(page).getByRole('button', { name: 'Beranda' }).click();
  await expect(chip(page, 'Dijadwalkan Kunjungan')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.first()).toContainText(scheduled[11] as string);
  expect(requests[away]).toBe('PCST02/5');
});

test('the back key on the sales menu asks before leaving', async ({ page, service }) => {
  await signedInSales(page, service);
  await expectExitOnBack(page, '/main-menu-sales');
});

test('a saved profile returns to a sales menu on its account tab', async ({ page, service }) => {
  await signedInSales(page, service);
  await menu(page).getByRole('button', { name: 'Akun' }).click();
  await topEntry(page).getByRole('button', { name: 'Ubah Profil' }).click();
  await topEntry(page).getByLabel('Nama Lengkap').fill('Sari Dewi Lestari');
  await topEntry(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(menu(page).getByRole('button', { name: 'Akun' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(topEntry(page).getByText('Sari Dewi Lestari')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/main-menu-sales', 'page', 'page']);
});
