import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ComboboxField } from './combobox-field';

const names = ['Alpha', 'Alpha Beta', 'Beta', 'Gamma'];

function setup(options: readonly string[] = names) {
  const onTextChange = vi.fn<(text: string) => void>();
  const onChoose = vi.fn<(option: string) => void>();
  const onSubmit = vi.fn();
  function Harness({ listed }: { listed: readonly string[] }) {
    const [text, setText] = useState('');
    return (
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <ComboboxField
          label="Instansi"
          hint="Cari instansi"
          emptyText="Kosong"
          options={listed}
          text={text}
          optionText={(option) => option}
          onTextChange={(next) => {
            setText(next);
            onTextChange(next);
          }}
          onChoose={onChoose}
        />
        <button type="button">Lain</button>
        <button type="submit">Kirim</button>
      </form>
    );
  }
  const { rerender } = render(<Harness listed={options} />);
  const field = screen.getByRole('combobox', { name: 'Instansi' });
  /** The owner lists other options, as when a late reply arrives. */
  const list = (next: readonly string[]) => rerender(<Harness listed={next} />);
  return { user: userEvent.setup(), field, onTextChange, onChoose, onSubmit, list };
}

/** The text of the option the field points at as its active descendant, if any. */
function activeOption(field: HTMLElement) {
  const id = field.getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
}

describe('keyboard', () => {
  it.each([
    {
      name: 'ArrowDown opens on the first option',
      keys: '{ArrowDown}',
      open: true,
      active: 'Alpha',
    },
    { name: 'ArrowUp opens on the last option', keys: '{ArrowUp}', open: true, active: 'Gamma' },
    {
      name: 'Alt+ArrowDown opens with no active option',
      keys: '{Alt>}{ArrowDown}{/Alt}',
      open: true,
    },
    {
      name: 'ArrowDown walks down and wraps round to the first',
      keys: '{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}',
      open: true,
      active: 'Alpha',
    },
    {
      name: 'ArrowUp on the first option wraps round to the last',
      keys: '{ArrowDown}{ArrowUp}',
      open: true,
      active: 'Gamma',
    },
    {
      name: 'ArrowDown in a list opened by typing starts on the first',
      typed: 'x',
      keys: '{ArrowDown}',
      open: true,
      active: 'Alpha',
      text: 'x',
    },
    {
      name: 'opening starts on the option the text stands for',
      typed: 'Beta',
      keys: '{Escape}{ArrowDown}',
      open: true,
      active: 'Beta',
      text: 'Beta',
    },
    {
      name: 'opening upwards starts on the first option when the text stands for it',
      typed: 'Alpha',
      keys: '{Escape}{ArrowUp}',
      open: true,
      active: 'Alpha',
      text: 'Alpha',
    },
    { name: 'End goes to the last option', keys: '{ArrowDown}{End}', open: true, active: 'Gamma' },
    { name: 'Home goes to the first option', keys: '{ArrowUp}{Home}', open: true, active: 'Alpha' },
    {
      name: 'PageDown stops at the last option',
      keys: '{ArrowDown}{PageDown}',
      open: true,
      active: 'Gamma',
    },
    {
      name: 'PageUp stops at the first option',
      keys: '{ArrowUp}{PageUp}',
      open: true,
      active: 'Alpha',
    },
    {
      name: 'typing again leaves no option active',
      typed: 'a',
      keys: '{ArrowDown}l',
      open: true,
      text: 'al',
    },
    {
      name: 'Enter chooses the active option and closes without sending the form',
      typed: 'al',
      keys: '{ArrowDown}{ArrowDown}{Enter}',
      text: 'Alpha Beta',
      chosen: 'Alpha Beta',
    },
    {
      name: 'Enter with no active option closes and keeps the text',
      typed: 'al',
      keys: '{Enter}',
      text: 'al',
    },
    {
      name: 'Enter on a closed list sends the form',
      typed: 'al',
      keys: '{Escape}{Enter}',
      text: 'al',
      submitted: true,
    },
    {
      name: 'Escape closes and keeps the text',
      typed: 'al',
      keys: '{ArrowDown}{Escape}',
      text: 'al',
    },
    { name: 'a second Escape empties the field', typed: 'al', keys: '{Escape}{Escape}', text: '' },
    {
      name: 'Alt+ArrowUp chooses the active option',
      keys: '{ArrowDown}{Alt>}{ArrowUp}{/Alt}',
      text: 'Alpha',
      chosen: 'Alpha',
    },
    {
      name: 'Tab takes the active option along',
      typed: 'g',
      keys: '{ArrowUp}{Tab}',
      text: 'Gamma',
      chosen: 'Gamma',
    },
    {
      name: 'Tab takes the first option along when it is the active one',
      typed: 'a',
      keys: '{ArrowDown}{Tab}',
      text: 'Alpha',
      chosen: 'Alpha',
    },
    {
      name: 'Tab with no active option keeps the typed text',
      typed: 'g',
      keys: '{Tab}',
      text: 'g',
    },
  ])(
    '$name',
    async ({ typed = '', keys, open = false, active = null, text = '', chosen, submitted }) => {
      const { user, field, onTextChange, onChoose, onSubmit } = setup();
      await user.tab();
      expect(field).toHaveAttribute('aria-expanded', 'false');
      await user.keyboard(typed + keys);

      expect(field).toHaveAttribute('aria-expanded', String(open));
      expect(activeOption(field)).toBe(active);
      const selected = screen.queryAllByRole('option', { selected: true });
      expect(selected.map((option) => option.textContent)).toEqual(active ? [active] : []);
      expect(field).toHaveValue(text);
      if (onTextChange.mock.calls.length > 0) expect(onTextChange).toHaveBeenLastCalledWith(text);
      expect(onChoose.mock.calls).toEqual(chosen ? [[chosen]] : []);
      expect(onSubmit).toHaveBeenCalledTimes(submitted ? 1 : 0);
      if (keys.endsWith('{Tab}'))
        expect(screen.getByRole('button', { name: 'Lain' })).toHaveFocus();
    },
  );

  it.each([
    { name: 'a composing Enter', init: { isComposing: true } },
    // WebKit ends a composition with an Enter of key code 229 that is no longer composing.
    { name: 'an Enter of key code 229', init: { keyCode: 229 } },
  ])('$name of an input method chooses nothing', async ({ init }) => {
    const { user, field, onChoose } = setup();
    await user.type(field, 'al');
    await user.keyboard('{ArrowDown}');

    fireEvent.keyDown(field, { key: 'Enter', ...init });

    expect(onChoose).not.toHaveBeenCalled();
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(activeOption(field)).toBe('Alpha');
  });

  it('an Escape the field acts on goes no further, so a sheet around it stays open', async () => {
    const { user, field } = setup();
    await user.type(field, 'al');
    const reached: string[] = [];
    const listen = (event: KeyboardEvent) => reached.push(event.key);
    document.addEventListener('keydown', listen);
    try {
      // Closes the list, empties the field, then has nothing left to do.
      await user.keyboard('{Escape}{Escape}{Escape}');
    } finally {
      document.removeEventListener('keydown', listen);
    }
    expect(reached).toEqual(['Escape']);
  });
});

describe('pointer', () => {
  it.each([
    ['a mouse click', 'mouse'],
    ['a tap', 'touch'],
  ] as const)('%s on an option chooses it and leaves focus in the field', async (_name, kind) => {
    const { user, field, onTextChange, onChoose } = setup();
    const press = (target: Element) =>
      kind === 'mouse'
        ? user.click(target)
        : user.pointer([
            { keys: '[TouchA]', target },
            { keys: '[/TouchA]', target },
          ]);
    await press(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    await press(screen.getByRole('option', { name: 'Beta' }));

    expect(field).toHaveValue('Beta');
    expect(onTextChange).toHaveBeenLastCalledWith('Beta');
    expect(onChoose.mock.calls).toEqual([['Beta']]);
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).toHaveFocus();
  });

  it('a click on the field opens and closes the list, on the chosen option', async () => {
    const { user, field } = setup();
    await user.click(field);
    expect(activeOption(field)).toBeNull();
    await user.click(screen.getByRole('option', { name: 'Gamma' }));
    await user.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(activeOption(field)).toBe('Gamma');
    await user.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'false');
  });

  it('pointing at an option makes it active until the pointer leaves the list', async () => {
    const { user, field } = setup();
    await user.click(field);
    await user.hover(screen.getByRole('option', { name: 'Alpha Beta' }));
    expect(activeOption(field)).toBe('Alpha Beta');
    await user.unhover(screen.getByRole('listbox'));
    expect(activeOption(field)).toBeNull();
  });

  it('leaving the field by a click elsewhere closes the list and chooses nothing', async () => {
    const { user, field, onChoose } = setup();
    await user.type(field, 'al{ArrowDown}');
    await user.click(screen.getByRole('button', { name: 'Lain' }));
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).toHaveValue('al');
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe('roles and names', () => {
  it('ties the field to its label, its list and its active option', async () => {
    const { user, field } = setup();
    expect(field).toHaveAttribute('aria-autocomplete', 'list');
    expect(field).toHaveAttribute('placeholder', 'Cari instansi');
    expect(field).not.toHaveAttribute('aria-activedescendant');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    await user.type(field, 'a');
    const list = screen.getByRole('listbox', { name: 'Instansi' });
    // By an id of its own: an empty one on both sides would tie nothing.
    expect(list.id).not.toBe('');
    expect(document.getElementById(field.getAttribute('aria-controls') ?? '')).toBe(list);
    const options = within(list).getAllByRole('option', { selected: false });
    expect(options.map((option) => option.textContent)).toEqual(names);

    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(options[1]?.id).not.toBe('');
    expect(document.getElementById(field.getAttribute('aria-activedescendant') ?? '')).toBe(
      options[1],
    );
    expect(within(list).getByRole('option', { selected: true })).toBe(options[1]);
  });

  it('an open list without options says so', async () => {
    const { user, field } = setup([]);
    await user.type(field, 'zz{ArrowDown}');
    expect(screen.getByText('Kosong')).toBeVisible();
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    expect(field).not.toHaveAttribute('aria-activedescendant');
  });
});

describe('scrolling', () => {
  const ROW = 48;
  const VISIBLE = 100;
  afterEach(() => vi.restoreAllMocks());

  it('keeps the option a key reaches in view, and leaves the list alone under the mouse', async () => {
    // jsdom lays nothing out: options stack in rows of 48 px in a list 100 px high.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.parentElement ? [...this.parentElement.children].indexOf(this) * ROW : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VISIBLE);
    const many = Array.from({ length: 20 }, (_, index) => `Opsi ${index + 1}`);
    const { user, field } = setup(many);
    await user.tab();

    await user.keyboard('{ArrowUp}');
    const list = screen.getByRole('listbox');
    expect(list.scrollTop).toBe(20 * ROW - VISIBLE);
    await user.keyboard('{Home}');
    expect(list.scrollTop).toBe(0);
    await user.keyboard('{PageDown}');
    expect(activeOption(field)).toBe('Opsi 11');
    expect(list.scrollTop).toBe(11 * ROW - VISIBLE);
    await user.hover(screen.getByRole('option', { name: 'Opsi 1' }));
    expect(list.scrollTop).toBe(11 * ROW - VISIBLE);
    await user.keyboard('{ArrowDown}');
    expect(list.scrollTop).toBe(ROW);
    // Option 3 is whole in view below option 2: the list stays where it is.
    await user.keyboard('{ArrowDown}');
    expect(activeOption(field)).toBe('Opsi 3');
    expect(list.scrollTop).toBe(ROW);
  });
});

describe('paging from no active option', () => {
  const many = Array.from({ length: 20 }, (_, index) => `Opsi ${index + 1}`);

  it.each([
    { name: 'PageDown goes ten down from before the first', key: '{PageDown}', active: 'Opsi 10' },
    { name: 'PageUp goes ten up from after the last', key: '{PageUp}', active: 'Opsi 11' },
  ])('$name', async ({ key, active }) => {
    const { user, field } = setup(many);
    await user.tab();
    await user.keyboard(`{Alt>}{ArrowDown}{/Alt}${key}`);
    expect(activeOption(field)).toBe(active);
  });
});

describe('the active option', () => {
  it('marks the active option, and only it, as highlighted and as a 48 px target', async () => {
    const { user } = setup();
    await user.tab();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.classList.contains('bg-primary-splash'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(options.every((option) => option.classList.contains('min-h-12'))).toBe(true);
  });
});

describe('keys and the input', () => {
  it.each(['Home', 'End', 'PageUp', 'PageDown', 'Escape'])(
    'leaves %s to the input while the list is closed and the field empty',
    (key) => {
      const { field } = setup();
      field.focus();
      // fireEvent answers false when a handler prevented the default.
      expect(fireEvent.keyDown(field, { key })).toBe(true);
      expect(field).toHaveAttribute('aria-expanded', 'false');
    },
  );

  it.each([
    { name: 'ArrowDown on a closed list', open: false, key: 'ArrowDown' },
    { name: 'ArrowUp on a closed list', open: false, key: 'ArrowUp' },
    { name: 'Home on an open list', open: true, key: 'Home' },
    { name: 'End on an open list', open: true, key: 'End' },
    { name: 'PageUp on an open list', open: true, key: 'PageUp' },
    { name: 'PageDown on an open list', open: true, key: 'PageDown' },
    { name: 'Enter on an open list', open: true, key: 'Enter' },
    { name: 'Escape on an open list', open: true, key: 'Escape' },
  ])('keeps the input from acting on $name, which it handles', ({ open, key }) => {
    const { field } = setup();
    field.focus();
    if (open) fireEvent.click(field);
    expect(field).toHaveAttribute('aria-expanded', String(open));
    expect(fireEvent.keyDown(field, { key })).toBe(false);
  });

  it.each([
    { name: 'Tab, which moves the focus on', key: 'Tab' },
    { name: 'a letter', key: 'a' },
  ])('leaves $name to the browser on an open list', ({ key }) => {
    const { field } = setup();
    fireEvent.click(field);
    expect(fireEvent.keyDown(field, { key })).toBe(true);
    // With no option active the key itself changes nothing: only leaving the field closes the list.
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(field).toHaveValue('');
  });
});

describe('a list that changes while open', () => {
  it('drops the active option once the list no longer holds it', async () => {
    const { user, field, list } = setup();
    await user.click(field);
    await user.keyboard('{ArrowUp}');
    expect(activeOption(field)).toBe('Gamma');

    // The active option was the fourth; the list now ends before it.
    list(names.slice(0, 3));
    expect(field).not.toHaveAttribute('aria-activedescendant');
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    await user.keyboard('{Enter}');
    expect(field).toHaveValue('');
  });

  it.each([
    { name: 'ArrowDown', keys: '{ArrowDown}' },
    { name: 'ArrowUp', keys: '{ArrowUp}' },
    { name: 'ArrowDown on the closed list', keys: '{Escape}{ArrowDown}' },
    { name: 'Home', keys: '{Home}' },
    { name: 'End', keys: '{End}' },
    { name: 'PageDown', keys: '{PageDown}' },
    { name: 'PageUp', keys: '{PageUp}' },
  ])(
    '$name pressed while no option is listed leaves none active once they arrive',
    async ({ keys }) => {
      const { user, field, list } = setup([]);
      await user.type(field, 'al');
      await user.keyboard(keys);
      expect(field).toHaveAttribute('aria-expanded', 'true');

      list(names);
      expect(screen.getAllByRole('option')).toHaveLength(names.length);
      expect(field).not.toHaveAttribute('aria-activedescendant');
      expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
      await user.keyboard('{Enter}');
      expect(field).toHaveValue('al');
    },
  );
});
