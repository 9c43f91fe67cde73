import {
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface ComboboxOptions<T> {
  /** The options listed under the field now, in order. */
  readonly options: readonly T[];
  /** The field's text, held by the owner. */
  readonly text: string;
  /** An option's text as listed and as written into the field when it is chosen. */
  readonly optionText: (option: T) => string;
  /** The field's whole text after every change: typed, chosen or cleared. */
  readonly onTextChange: (text: string) => void;
  readonly onChoose?: (option: T) => void;
}

/** How many options Page Up and Page Down move by. */
const PAGE = 10;
/** The key code of a key press that an input method handles. */
const IME_KEY_CODE = 229;

/**
 * Scrolls `list` just enough to show `option` whole; unlike `scrollIntoView` it leaves the
 * page itself where it is. `list` is the option's offset parent.
 */
export function keepOptionInView(list: HTMLElement, option: HTMLElement) {
  const top = option.offsetTop;
  const bottom = top + option.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

/**
 * An editable combobox whose list of options opens under the field while the user types
 * (the ARIA combobox pattern with list autocomplete). Focus stays in the input; the option
 * the arrow keys reach is its active descendant. The owner holds the text and decides which
 * options are listed; spread the returned props on the label, the input, the popup that
 * holds the list, the list and each option.
 */
export function useCombobox<T>({
  options,
  text,
  optionText,
  onTextChange,
  onChoose,
}: ComboboxOptions<T>) {
  const id = useId();
  const inputId = `${id}input`;
  const labelId = `${id}label`;
  const listboxId = `${id}listbox`;
  const optionId = (index: number) => `${id}option-${index}`;
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const listbox = useRef<HTMLUListElement>(null);
  // Only a key moves the list; an option the mouse points at is already in view.
  const scrollToActive = useRef(false);

  const count = options.length;
  const first = count > 0 ? 0 : -1;
  const last = count - 1;
  // A list that got shorter while open (a late reply) may no longer hold the active option.
  const activeIndex = open && active < count ? active : -1;
  // The option that stands for the text: opening the list starts on it.
  const current = options.findIndex((option) => optionText(option) === text);

  useLayoutEffect(() => {
    if (!scrollToActive.current) return;
    scrollToActive.current = false;
    const option = listbox.current?.children[activeIndex];
    if (listbox.current && option instanceof HTMLElement) keepOptionInView(listbox.current, option);
  });

  const show = (index: number) => {
    setOpen(true);
    setActive(index);
  };
  const moveTo = (index: number) => {
    scrollToActive.current = true;
    show(index);
  };
  const close = () => {
    setOpen(false);
    setActive(-1);
  };
  const choose = (index: number) => {
    close();
    const option = options[index];
    if (option === undefined) return;
    onTextChange(optionText(option));
    onChoose?.(option);
  };
  /** The option one step away from the active one, round the ends of the list. */
  const step = (by: 1 | -1) => {
    if (count === 0) return -1;
    if (activeIndex < 0) return by > 0 ? 0 : last;
    return (activeIndex + by + count) % count;
  };
  /** The option `by` steps away, stopping at the ends. */
  const page = (by: number) => {
    const from = activeIndex < 0 ? (by > 0 ? -1 : count) : activeIndex;
    return count === 0 ? -1 : Math.min(Math.max(from + by, 0), last);
  };
  const opening = (fallback: number) => (current >= 0 ? current : fallback);

  /** Handles `event` and tells whether it did, so that the input does nothing more with it. */
  const handleKey = (event: KeyboardEvent<HTMLInputElement>): boolean => {
    switch (event.key) {
      case 'ArrowDown':
        if (open) moveTo(step(1));
        // Alt+Down opens the list without making an option active.
        else moveTo(event.altKey ? -1 : opening(first));
        return true;
      case 'ArrowUp':
        if (open && event.altKey) choose(activeIndex);
        else moveTo(open ? step(-1) : opening(last));
        return true;
      case 'Home':
      case 'End':
      case 'PageUp':
      case 'PageDown': {
        if (!open) return false;
        const targets = { Home: first, End: last, PageUp: page(-PAGE), PageDown: page(PAGE) };
        moveTo(targets[event.key]);
        return true;
      }
      case 'Enter':
        // A closed list leaves Enter to the form, which sends itself. An input method's Enter
        // ends its composition: composing, or of key code 229 as WebKit sends it after.
        if (!open || event.nativeEvent.isComposing || event.keyCode === IME_KEY_CODE) return false;
        choose(activeIndex);
        return true;
      case 'Escape':
        // The first Escape closes the list, a second one empties the field.
        if (open) close();
        else if (text !== '') onTextChange('');
        else return false;
        event.stopPropagation();
        return true;
      case 'Tab':
        // Leaving by keyboard takes the active option along; focus moves on as usual.
        if (activeIndex >= 0) choose(activeIndex);
        return false;
      default:
        return false;
    }
  };

  return {
    open,
    activeIndex,
    labelProps: { id: labelId, htmlFor: inputId },
    inputProps: {
      id: inputId,
      role: 'combobox',
      value: text,
      autoComplete: 'off',
      'aria-autocomplete': 'list',
      'aria-expanded': open,
      'aria-controls': listboxId,
      'aria-activedescendant': activeIndex >= 0 ? optionId(activeIndex) : undefined,
      onChange: (event: ChangeEvent<HTMLInputElement>) => {
        show(-1);
        onTextChange(event.target.value);
      },
      onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
        if (handleKey(event)) event.preventDefault();
      },
      onClick: () => (open ? close() : show(opening(-1))),
      onBlur: close,
    } as const,
    /** For the element around the list (and its empty message): a press there keeps focus in the input. */
    popupProps: {
      onMouseDown: (event: MouseEvent) => event.preventDefault(),
    },
    listboxProps: {
      ref: listbox,
      id: listboxId,
      role: 'listbox',
      'aria-labelledby': labelId,
      onMouseLeave: () => setActive(-1),
    } as const,
    optionProps: (index: number) =>
      ({
        id: optionId(index),
        role: 'option',
        'aria-selected': index === activeIndex,
        onMouseMove: () => {
          if (index !== activeIndex) setActive(index);
        },
        onClick: () => choose(index),
      }) as const,
  };
}
