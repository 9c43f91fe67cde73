import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { pickerName } from '../../../test/picker-name';
import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator-host';
import { FrlModalSearch } from './frl-modal-search';
import { FrlModel } from './frl-model';

interface Owner {
  /** Clears the choice and replaces the entries, as a cascade does. */
  reset(items: readonly FrlModel[]): void;
}

/** A picker whose owner holds the choice and the entries, as screens do. */
function setUp(initialValue?: string) {
  const items = Object.freeze([new FrlModel('laser', 'Laserjet'), new FrlModel('ink', 'Inkjet')]);
  const onChange = vi.fn();
  const owner: Owner = { reset: () => {} };
  function Form() {
    const [value, setValue] = useState(initialValue);
    const [shown, setShown] = useState<readonly FrlModel[]>(items);
    owner.reset = (next) => {
      setValue(undefined);
      setShown(next);
    };
    return (
      <FrlModalSearch
        label="Tipe Printer"
        items={shown}
        value={value}
        onChange={(item) => {
          onChange(item);
          setValue(item.id);
        }}
      />
    );
  }
  const navigator = new Navigator((settings) => ({ settings, builder: () => <Form /> }), '/');
  render(<NavigatorHost navigator={navigator} systemBack={false} />);
  return { items, owner, onChange, navigator, user: userEvent.setup() };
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
    const { user } = setUp('ink');
    expect(field()).toHaveTextContent('Inkjet');
    await user.click(field());
    expect(screen.getByRole('button', { name: 'Inkjet' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Laserjet' })).not.toHaveAttribute('aria-current');
    await user.type(screen.getByRole('searchbox'), 'ink');
    await user.click(screen.getByRole('button', { name: 'Tutup' }));

    await user.click(field());
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(rows()).toEqual(['Laserjet', 'Inkjet']);
  });

  it('a cleared picker shows "Pilih" and says it has nothing until its owner refills it', async () => {
    const { user, items, owner } = setUp('laser');
    act(() => owner.reset([]));
    expect(field()).toHaveTextContent('Pilih');
    expect(items.map((item) => item.name)).toEqual(['Laserjet', 'Inkjet']);

    await user.click(field());
    expect(rows()).toEqual([]);
    expect(screen.getByText('Tidak ada data ditemukan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tutup' }));

    act(() => owner.reset([new FrlModel('toner', 'Toner A')]));
    await user.click(field());
    expect(rows()).toEqual(['Toner A']);
    expect(screen.queryByText('Tidak ada data ditemukan')).not.toBeInTheDocument();
  });

  it('shows "Pilih" for a value that none of its entries has', () => {
    setUp('dot');
    expect(field()).toHaveTextContent('Pilih');
  });

  it.each([
    { name: 'while its entries do not hold the value', items: [], shown: 'Dot Matrix' },
    {
      name: 'and the entry’s own name once they do',
      items: [new FrlModel('dot', 'Dot-Matrix')],
      shown: 'Dot-Matrix',
    },
  ])('shows the owner’s name for its value $name', ({ items, shown }) => {
    const navigator = new Navigator(
      (settings) => ({
        settings,
        builder: () => (
          <FrlModalSearch
            label="Tipe Printer"
            items={items}
            value="dot"
            valueName="Dot Matrix"
            onChange={() => {}}
          />
        ),
      }),
      '/',
    );
    render(<NavigatorHost navigator={navigator} systemBack={false} />);
    expect(field()).toHaveTextContent(shown);
  });
});
