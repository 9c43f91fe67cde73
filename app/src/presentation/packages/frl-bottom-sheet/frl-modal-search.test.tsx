import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pickerName } from '../../../test/picker-name';
import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator-host';
import { FrlController } from './frl-controller';
import { FrlModalSearch } from './frl-modal-search';
import { FrlModel } from './frl-model';

function setUp(initialValue?: string) {
  const items = [new FrlModel('laser', 'Laserjet'), new FrlModel('ink', 'Inkjet')];
  const controller = new FrlController();
  const onChange = vi.fn();
  const navigator = new Navigator(
    (settings) => ({
      settings,
      builder: () => (
        <FrlModalSearch
          label="Tipe Printer"
          items={items}
          onChange={onChange}
          controller={controller}
          initialValue={initialValue}
        />
      ),
    }),
    '/',
  );
  render(<NavigatorHost navigator={navigator} systemBack={false} />);
  return { items, controller, onChange, navigator, user: userEvent.setup() };
}

const field = () => screen.getByRole('button', { name: pickerName('Tipe Printer') });
const rows = () =>
  within(screen.getByRole('list', { name: 'Tipe Printer' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('FrlModalSearch', () => {
  it('searches the list sheet, and a chosen row becomes the field text and closes the sheet', async () => {
    const { user, onChange, navigator } = setUp();
    // Named by its label and then what it shows, the words a speech user sees.
    expect(field()).toHaveAccessibleName('Tipe Printer Pilih');

    await user.click(field());
    expect(navigator.top.heightFraction).toBe(0.97);
    await user.type(screen.getByRole('searchbox', { name: 'Cari Tipe Printer' }), 'JET');
    expect(rows()).toEqual(['Laserjet', 'Inkjet']);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'laser');
    expect(rows()).toEqual(['Laserjet']);

    await user.click(screen.getByRole('button', { name: 'Laserjet' }));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'laser', name: 'Laserjet' }),
    );
    expect(navigator.depth).toBe(1);
    expect(field()).toHaveAccessibleName('Tipe Printer Laserjet');
  });

  it('marks the chosen row and starts each opening with every item', async () => {
    const { user } = setUp('Inkjet');
    await user.click(field());
    expect(screen.getByRole('button', { name: 'Inkjet' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Laserjet' })).not.toHaveAttribute('aria-current');
    await user.type(screen.getByRole('searchbox'), 'ink');
    await user.click(screen.getByRole('button', { name: 'Tutup' }));

    await user.click(field());
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(rows()).toEqual(['Laserjet', 'Inkjet']);
  });

  it('a cleared picker shows "Pilih" and opens an empty list until its owner refills it', async () => {
    const { user, items, controller } = setUp('Laserjet');
    act(() => controller.clearData());
    expect(field()).toHaveTextContent('Pilih');
    expect(items).toEqual([]);

    await user.click(field());
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Tutup' }));

    items.push(new FrlModel('toner', 'Toner A'));
    await user.click(field());
    expect(rows()).toEqual(['Toner A']);
  });
});
