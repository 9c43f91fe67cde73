import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { keepOptionInView, useCombobox } from './use-combobox';

/** An element with the layout jsdom does not compute. */
function laidOut(layout: { offsetTop?: number; offsetHeight?: number; clientHeight?: number }) {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(layout)) {
    Object.defineProperty(element, name, { value, configurable: true });
  }
  return element;
}

describe('keepOptionInView', () => {
  // A list 100 px high scrolled 200 px down: it shows 200 to 300.
  it.each([
    { name: 'an option above the view to its top', top: 150, height: 48, scrolled: 150 },
    { name: 'an option below the view to its bottom', top: 290, height: 48, scrolled: 238 },
    { name: 'an option whole in view nowhere', top: 220, height: 48, scrolled: 200 },
    { name: 'an option that ends at the bottom edge nowhere', top: 252, height: 48, scrolled: 200 },
    {
      name: 'an option taller than the list, starting at the top edge, on towards its end',
      top: 200,
      height: 150,
      scrolled: 250,
    },
  ])('scrolls $name', ({ top, height, scrolled }) => {
    const list = laidOut({ clientHeight: 100 });
    list.scrollTop = 200;
    keepOptionInView(list, laidOut({ offsetTop: top, offsetHeight: height }));
    expect(list.scrollTop).toBe(scrolled);
  });
});

/** An owner that draws the list only while it has options, and its empty message otherwise. */
function ListedOnlyWhenFound({ options }: { options: readonly string[] }) {
  const [text, setText] = useState('');
  const { open, labelProps, inputProps, listboxProps, optionProps } = useCombobox({
    options,
    text,
    optionText: (option) => option,
    onTextChange: setText,
  });
  return (
    <>
      <label {...labelProps}>Kota</label>
      <input {...inputProps} />
      {open && options.length === 0 && <p>Tidak ada</p>}
      {options.length > 0 && (
        <ul {...listboxProps}>
          {options.map((option, index) => (
            <li key={option} {...optionProps(index)}>
              {option}
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

describe('useCombobox', () => {
  it('opens by key while its owner draws no list', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<ListedOnlyWhenFound options={[]} />);
    const field = screen.getByRole('combobox', { name: 'Kota' });
    await user.type(field, 'zz{Escape}{ArrowDown}');
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Tidak ada')).toBeInTheDocument();

    rerender(<ListedOnlyWhenFound options={['Bandung', 'Bogor']} />);
    await user.keyboard('{ArrowDown}');
    expect(field).toHaveAttribute(
      'aria-activedescendant',
      screen.getByRole('option', { name: 'Bandung' }).id,
    );
  });
});
