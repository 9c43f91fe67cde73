import { useMemo, useState, useSyncExternalStore } from 'react';

import { useNavigator, useRouteEntry } from '../../navigator/navigator-context';
import { EmptyWidget } from '../../widgets/empty-widget';
import { CheckIcon, SearchIcon } from '../../widgets/icons';
import { LoadFailureView } from '../../widgets/load-failure-view';
import { SheetFrame } from '../../widgets/sheet-frame';
import { Spinner } from '../../widgets/spinner';
import { VirtualList } from '../../widgets/virtual-list';
import type { FrlModel } from './frl-model';
import { searchFrlItems } from './frl-search';
import type { PickerSnapshotStore } from './picker-snapshot';
import type { PickerStatus } from './picker-status';

interface FrlSearchSheetProps {
  readonly label: string;
  /** The owner's entries, their status and the choice, as they change. */
  readonly store: PickerSnapshotStore;
  /** Runs with the chosen row; the sheet then closes itself. */
  readonly onChoose: (item: FrlModel) => void;
}

/** A row's height at the normal text size; rows are one line, 3.25rem high. */
const ROW_HEIGHT = 52;
// Short lists render plainly; long ones (districts, toners) only render what is in view.
const VIRTUAL_FROM = 60;

/** The list sheet of the searchable picker: a search field over the matching rows. */
export function FrlSearchSheet({ label, store, onChoose }: FrlSearchSheetProps) {
  const { items, status, selectedId } = useSyncExternalStore(store.subscribe, store.get);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchFrlItems(items, query), [items, query]);
  const choose = (item: FrlModel) => {
    onChoose(item);
    navigator.removeEntry(entry.id);
  };

  return (
    <SheetFrame title={label}>
      <div className="mt-1 mb-2 flex items-center gap-2 rounded-lg border border-transparent bg-field px-3 focus-within:border-primary">
        <SearchIcon className="h-5 w-5 text-grey" />
        <input
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          aria-label={`Cari ${label}`}
          placeholder="Cari"
          className="min-h-12 flex-1 bg-transparent text-base outline-none!"
        />
      </div>
      {shown.length >= VIRTUAL_FROM ? (
        <VirtualRows label={label} items={shown} selectedId={selectedId} onChoose={choose} />
      ) : (
        <ul className="min-h-0 flex-1 overflow-y-auto" aria-label={label}>
          {shown.map((item, index) => (
            <li key={`${item.id}-${index}`}>
              <Row item={item} selected={item.id === selectedId} onChoose={choose} />
            </li>
          ))}
          {items.length === 0 && (
            <li>
              <NoEntries status={status} />
            </li>
          )}
        </ul>
      )}
    </SheetFrame>
  );
}

/** In place of the rows while there are none: on their way, failed, or truly none. */
function NoEntries({ status }: { status: PickerStatus }) {
  switch (status.kind) {
    case 'loading':
      return (
        <div className="flex justify-center py-10">
          <Spinner label="Memuat" />
        </div>
      );
    case 'failed':
      return (
        <div role="alert">
          <LoadFailureView message={status.message} onRetry={status.retry} />
        </div>
      );
    case 'ready':
      return <EmptyWidget />;
  }
}

interface RowsProps {
  readonly label: string;
  readonly items: readonly FrlModel[];
  readonly selectedId: string | undefined;
  readonly onChoose: (item: FrlModel) => void;
}

function VirtualRows({ label, items, selectedId, onChoose }: RowsProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className="min-h-0 flex-1 overflow-y-auto">
      <VirtualList
        items={items}
        itemKey={(item, index) => `${item.id}-${index}`}
        estimateSize={ROW_HEIGHT}
        sameSize
        scrollElement={scroller}
        label={label}
        reuseRows
        renderItem={(item) => (
          <Row item={item} selected={item.id === selectedId} onChoose={onChoose} />
        )}
      />
    </div>
  );
}

function Row({
  item,
  selected,
  onChoose,
}: {
  item: FrlModel;
  selected: boolean;
  onChoose: (item: FrlModel) => void;
}) {
  return (
    <button
      type="button"
      onClick={() => onChoose(item)}
      aria-current={selected || undefined}
      className="flex h-13 w-full items-center justify-between gap-2 border-b border-divider px-1 text-left text-sm active:bg-primary-splash"
    >
      <span className="truncate">{item.name}</span>
      {selected && <CheckIcon className="h-5 w-5 shrink-0 text-success" />}
    </button>
  );
}
