import { useCombobox } from 'downshift';
import { useMemo, useState } from 'react';

import { filterSuggestions, type Suggestion } from './suggestions';

interface SuggestionFieldProps<T extends Suggestion> {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  /** How an item's text is shown and written into the field. */
  readonly display?: (text: string) => string;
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
  onTextChange,
  onChoose,
}: SuggestionFieldProps<T>) {
  const [text, setText] = useState('');
  const matches = useMemo(() => filterSuggestions(items, text), [items, text]);
  const { isOpen, highlightedIndex, getLabelProps, getInputProps, getMenuProps, getItemProps } =
    useCombobox<T>({
      items: matches,
      inputValue: text,
      itemToString: (item) => (item ? display(item.text) : ''),
      onInputValueChange: ({ inputValue }) => {
        setText(inputValue);
        onTextChange(inputValue);
      },
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem) onChoose?.(selectedItem);
      },
    });

  return (
    <div className="relative">
      <label {...getLabelProps()} className="mb-2 block text-sm font-medium">
        {label}
      </label>
      <div className="flex items-center rounded-lg border border-transparent bg-field transition-colors focus-within:border-primary">
        <input
          {...getInputProps()}
          placeholder={hint}
          inputMode="text"
          className="min-h-12 w-full bg-transparent px-4 py-3 text-base outline-none! placeholder:text-grey-text"
        />
      </div>
      <ul
        {...getMenuProps()}
        className={`absolute inset-x-0 top-full z-20 mt-1 max-h-60 overflow-y-auto rounded-lg bg-white shadow-lg ${
          isOpen ? '' : 'hidden'
        }`}
      >
        {isOpen &&
          matches.map((item, index) => (
            <li
              key={`${item.id}-${index}`}
              {...getItemProps({ item, index })}
              className={`min-h-12 px-4 py-3 text-sm ${highlightedIndex === index ? 'bg-primary-splash' : ''}`}
            >
              {display(item.text)}
            </li>
          ))}
        {isOpen && matches.length === 0 && (
          <li className="px-4 py-3 text-center text-sm text-text-muted">
            Tidak ada data ditemukan
          </li>
        )}
      </ul>
    </div>
  );
}
