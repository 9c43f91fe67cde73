import { useEffect, useId, useRef, useState } from 'react';

import { useNavigator } from '../../navigator/navigator-context';
import { ChevronDownIcon } from '../../widgets/icons';
import type { FrlController } from './frl-controller';
import type { FrlModel } from './frl-model';
import { FrlSearchSheet } from './frl-search-sheet';

interface FrlModalSearchProps {
  readonly label: string;
  /** The owner's list; `clearData` empties this very array. */
  readonly items: FrlModel[];
  readonly onChange: (item: FrlModel) => void;
  readonly controller?: FrlController;
  /** The name shown as chosen at first; a later change is shown too. */
  readonly initialValue?: string;
  readonly className?: string;
}

/** A field that opens a searchable list sheet and shows the chosen name, or "Pilih". */
export function FrlModalSearch({
  label,
  items,
  onChange,
  controller,
  initialValue,
  className = '',
}: FrlModalSearchProps) {
  const navigator = useNavigator();
  const labelId = useId();
  const [selected, setSelected] = useState(initialValue || undefined);
  const owned = useRef(items);
  useEffect(() => {
    owned.current = items;
  });

  useEffect(() => setSelected(initialValue || undefined), [initialValue]);

  useEffect(
    () =>
      controller?.attach(() => {
        setSelected(undefined);
        owned.current.splice(0);
      }),
    [controller],
  );

  const open = () =>
    void navigator.showSheet(
      <FrlSearchSheet
        label={label}
        items={[...items]}
        selectedName={selected}
        onChoose={(item) => {
          setSelected(item.name);
          onChange(item);
        }}
      />,
      { heightFraction: 0.97 },
    );

  return (
    <div className={className}>
      <p id={labelId} className="mb-2 text-sm font-medium">
        {label}
      </p>
      <button
        type="button"
        onClick={open}
        aria-labelledby={`${labelId} ${labelId}-value`}
        aria-haspopup="dialog"
        className="flex min-h-12 w-full items-center justify-between gap-2 rounded-lg border border-transparent bg-field px-4 text-left active:brightness-95"
      >
        <span
          id={`${labelId}-value`}
          className={`truncate text-base ${selected ? '' : 'text-grey-text'}`}
        >
          {selected ?? 'Pilih'}
        </span>
        <ChevronDownIcon className="h-5 w-5 shrink-0 text-text-muted" />
      </button>
    </div>
  );
}
