import { useId, useLayoutEffect, useState } from 'react';

import { useNavigator } from '../../navigator/navigator-context';
import { ChevronDownIcon } from '../../widgets/icons';
import type { FrlModel } from './frl-model';
import { FrlSearchSheet } from './frl-search-sheet';
import { PickerSnapshotStore } from './picker-snapshot';
import { PICKER_READY, type PickerStatus } from './picker-status';

interface FrlModalSearchProps {
  readonly label: string;
  /** The entries to choose from, as the owner holds them; the picker never changes them. */
  readonly items: readonly FrlModel[];
  /** Whether the entries are still on their way or failed to arrive; arrived by default. */
  readonly status?: PickerStatus;
  /** The `id` of the chosen entry as the owner holds it; absent or "" when none is. */
  readonly value?: string;
  /**
   * The chosen entry's name, shown while the entries do not hold it yet (a saved address
   * whose region lists are still on their way).
   */
  readonly valueName?: string;
  readonly onChange: (item: FrlModel) => void;
  readonly className?: string;
}

/**
 * A field that opens a searchable list sheet and shows the chosen entry's name, or
 * "Pilih". It is controlled: the owner holds the choice and the entries (a cascade clears
 * a picker by giving it no value and no entries), and learns of a choice by `onChange`.
 */
export function FrlModalSearch({
  label,
  items,
  status = PICKER_READY,
  value,
  valueName,
  onChange,
  className = '',
}: FrlModalSearchProps) {
  const navigator = useNavigator();
  const labelId = useId();
  const selected = value ? items.find((item) => item.id === value) : undefined;
  const shownName = selected?.name ?? (value ? valueName || undefined : undefined);

  const snapshot = { items, status, selectedId: selected?.id };
  const [store] = useState(() => new PickerSnapshotStore(snapshot));
  useLayoutEffect(() => store.set(snapshot));

  const open = () =>
    void navigator.showSheet(<FrlSearchSheet label={label} store={store} onChoose={onChange} />, {
      heightFraction: 0.97,
    });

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
          className={`truncate text-base ${shownName ? '' : 'text-grey-text'}`}
        >
          {shownName ?? 'Pilih'}
        </span>
        <ChevronDownIcon className="h-5 w-5 shrink-0 text-text-muted" />
      </button>
    </div>
  );
}
