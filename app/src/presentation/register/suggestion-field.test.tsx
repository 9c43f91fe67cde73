import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentProps, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { StringCasingExtension } from '../../core/extensions';
import { SuggestionField } from './suggestion-field';
import { MAX_SUGGESTIONS, type Suggestion } from './suggestions';

const institutions: Suggestion[] = [
  { id: 1, text: 'BADAN PUSAT STATISTIK' },
  { id: 2, text: 'Dinas Pendidikan' },
  { id: 3, text: 'badan pertanahan nasional' },
];

/** The field with its text held as a form's record would hold it. */
function HeldField(props: Omit<ComponentProps<typeof SuggestionField<Suggestion>>, 'text'>) {
  const [text, setText] = useState('');
  return (
    <SuggestionField
      {...props}
      text={text}
      onTextChange={(next) => {
        setText(next);
        props.onTextChange(next);
      }}
    />
  );
}

function setup(items: readonly Suggestion[], display?: (text: string) => string) {
  const onTextChange = vi.fn<(text: string) => void>();
  const onChoose = vi.fn<(item: Suggestion) => void>();
  render(
    <HeldField
      label="Nama Instansi/Perusahaan"
      hint="Nama Instansi/Perusahaan"
      items={items}
      display={display}
      onTextChange={onTextChange}
      onChoose={onChoose}
    />,
  );
  const field = screen.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
  return { user: userEvent.setup(), field, onTextChange, onChoose };
}

const listed = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('suggestions', () => {
  it.each([
    {
      name: 'an empty text lists every item',
      typed: '',
      shown: ['BADAN PUSAT STATISTIK', 'Dinas Pendidikan', 'badan pertanahan nasional'],
    },
    {
      name: 'the typed text is found anywhere in an item, whatever its case',
      typed: 'BaDaN',
      shown: ['BADAN PUSAT STATISTIK', 'badan pertanahan nasional'],
    },
    { name: 'a text inside a word matches', typed: 'didik', shown: ['Dinas Pendidikan'] },
    { name: 'a text no item holds lists nothing', typed: 'kementerian', shown: [] },
  ])('$name', async ({ typed, shown }) => {
    const { user, field } = setup(institutions);
    await user.click(field);
    if (typed) await user.keyboard(typed);
    expect(listed()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('Tidak ada data ditemukan')).toBeVisible();
    else expect(screen.queryByText('Tidak ada data ditemukan')).not.toBeInTheDocument();
  });

  it(`lists at most ${MAX_SUGGESTIONS}, in list order`, async () => {
    const many = Array.from({ length: MAX_SUGGESTIONS + 5 }, (_, index) => ({
      id: index,
      text: `Dinas ${index}`,
    }));
    const { user, field } = setup(many);
    await user.click(field);
    expect(listed()).toEqual(many.slice(0, MAX_SUGGESTIONS).map((item) => item.text));
  });

  it.each([
    {
      name: 'in title case where the form asks for it',
      display: StringCasingExtension.toTitleCase,
      written: 'Badan Pusat Statistik',
    },
    { name: 'as received otherwise', display: undefined, written: 'BADAN PUSAT STATISTIK' },
  ])('shows and writes a chosen item $name', async ({ display, written }) => {
    const { user, field, onTextChange, onChoose } = setup(institutions, display);
    await user.type(field, 'pusat');
    expect(listed()).toEqual([written]);
    await user.click(screen.getByRole('option', { name: written }));

    expect(field).toHaveValue(written);
    expect(onTextChange.mock.calls.map(([text]) => text)).toEqual([
      'p',
      'pu',
      'pus',
      'pusa',
      'pusat',
      written,
    ]);
    expect(onChoose.mock.calls).toEqual([[institutions[0]]]);
    // The chosen text still finds its item when the list opens again.
    await user.click(field);
    expect(listed()).toEqual([written]);
  });

  it('keeps free text that matches nothing and passes on each change', async () => {
    const { user, field, onTextChange, onChoose } = setup(institutions);
    await user.type(field, 'PT Baru');
    await user.tab();
    expect(field).toHaveValue('PT Baru');
    expect(onTextChange).toHaveBeenLastCalledWith('PT Baru');
    expect(onTextChange).toHaveBeenCalledTimes('PT Baru'.length);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
