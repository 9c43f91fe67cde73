import { expect, it, vi } from 'vitest';

import { initProfileModule } from '../../app/modules/account-modules';
import { Registry } from '../../core/di';
import { Navigator } from '../navigator/navigator';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { openMainMenuAfterSave } from './main-menu-after-save';
import { LoadCustomerMenu, LoadSalesMenu } from './main-menus';

vi.mock('../customers/main/main-customer', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('a customer menu that cannot be loaded shows an error and keeps the profile page', async () => {
  const shown = vi.spyOn(topSnackBars, 'show');
  const navigator = new Navigator((settings) => ({ settings, builder: () => null }), '/update');
  const registry = new Registry();
  initProfileModule(registry);
  openMainMenuAfterSave(navigator, 'customer', {
    customer: registry.get(LoadCustomerMenu),
    sales: registry.get(LoadSalesMenu),
  });
  await vi.waitFor(() =>
    expect(shown).toHaveBeenCalledWith('error', 'Menu gagal dibuka, periksa koneksi anda'),
  );
  expect(navigator.depth).toBe(1);
  shown.mockRestore();
});
