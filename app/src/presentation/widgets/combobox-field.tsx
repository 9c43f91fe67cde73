import { type ComboboxOptions, useCombobox } from './use-combobox';

interface ComboboxFieldProps<T> extends ComboboxOptions<T> {
  readonly label: string;
  readonly hint: string;
  /** Shown in the open list when it holds no option. */
  readonly emptyText: string;
}

/**
 * A filled text field with its label above and a list of options that opens under it while
 * the user types; choosing one writes its text into the field. Any other text stays as typed.
 */
export function ComboboxField<T>({ label, hint, emptyText, ...options }: ComboboxFieldProps<T>) {
  const { open, activeIndex, labelProps, inputProps, popupProps, listboxProps, optionProps } =
    useCombobox(options);
  const listed = open ? options.options : [];

  return (
    <div className="relative">
      <label {...labelProps} className="mb-2 block text-sm font-medium">
        {label}
      </label>
      <div className="flex items-center rounded-lg border border-transparent bg-field transition-colors focus-within:border-primary">
        <input
          {...inputProps}
          placeholder={hint}
          inputMode="text"
          className="min-h-12 w-full bg-transparent px-4 py-3 text-base outline-none! placeholder:text-grey-text"
        />
      </div>
      <div
        {...popupProps}
        hidden={!open}
        className="absolute inset-x-0 top-full z-20 mt-1 overflow-hidden rounded-lg bg-white shadow-lg"
      >
        {/* Relative, so that it is its options' offset parent when one is scrolled into view. */}
        <ul {...listboxProps} className="relative max-h-60 overflow-y-auto">
          {listed.map((option, index) => (
            <li
              key={index}
              {...optionProps(index)}
              className={`min-h-12 px-4 py-3 text-sm ${activeIndex === index ? 'bg-primary-splash' : ''}`}
            >
              {options.optionText(option)}
            </li>
          ))}
        </ul>
        {open && listed.length === 0 && (
          <p className="px-4 py-3 text-center text-sm text-text-muted">{emptyText}</p>
        )}
      </div>
    </div>
  );
}
