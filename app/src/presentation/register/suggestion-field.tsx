import { useMemo } from 'react';

import { ComboboxField } from '../widgets/combobox-field';
import { filterSuggestions, type Suggestion } from './suggestions';

interface SuggestionFieldProps<T extends Suggestion> {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  /** How an item's text is shown and written into the field. */
  readonly display?: (text: string) => string;
  /** The field's text, as the form's record holds it. */
  readonly text: string;
  /** The field's whole text after every change, typed or chosen. */
  readonly onTextChange: (text: string) => void;
  readonly onChoose?: (item: T) => void;
}

const asReceived = (text: string) => text;

/**
 * A text field that lists matching items under itself while the user types. Free text
 * that matches nothing is kept as typed.
 */
export function SuggestionField<T extends Suggestion>({
  label,
  hint,
  items,
  display = asReceived,
  text,
  onTextChange,
  onChoose,
}: SuggestionFieldProps<T>) {
  const matches = useMemo(() => filterSuggestions(items, text), [items, text]);
  return (
    <ComboboxField
      label={label}
      hint={hint}
      emptyText="Tidak ada data ditemukan"
      options={matches}
      text={text}
      optionText={(item) => display(item.text)}
      onTextChange={onTextChange}
      onChoose={onChoose}
    />
  );
}
