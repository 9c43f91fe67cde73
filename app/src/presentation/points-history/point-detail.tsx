import { type ReactNode, useCallback, useEffect } from 'react';

import type { Outcome } from '../../core/outcome';
import { type ChangeFilter, useItemChanged } from '../shared/item-changed';
import { useLoadFailure } from '../shared/load-failure';
import type { BaseViewModel } from '../viewmodel/base/base-view-model';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { AppBar } from '../widgets/app-bar';
import { LoadFailureView } from '../widgets/load-failure-view';
import { type PointLogEntry, PointLogTimeline } from '../widgets/point-log-timeline';
import { Spinner } from '../widgets/spinner';

/** A caption over its value in bold. */
export function DetailField({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1 py-2">
      <dt className="text-xs text-grey-text">{caption}</dt>
      <dd className="text-sm font-bold break-words">{children}</dd>
    </div>
  );
}

/** "-" for a value the service left empty. */
export const orDash = (text: string) => (text === '' ? '-' : text);

interface PointDetailProps<T extends { log: readonly PointLogEntry[] }> {
  readonly title: string;
  readonly viewModel: BaseViewModel;
  readonly detail: ChannelStream<T>;
  /** Writes the id into the view model and loads its detail. */
  readonly load: () => Promise<Outcome<unknown>>;
  readonly heading: string;
  readonly fields: (detail: T) => ReactNode;
  /** The changes that make the detail load again, in the background. */
  readonly follows: ChangeFilter;
}

/**
 * The detail of a point request or a claim: its data, then its log. Nothing is shown until
 * it has arrived; a failed load shows the message with a retry.
 */
export function PointDetail<T extends { log: readonly PointLogEntry[] }>({
  title,
  viewModel,
  detail,
  load,
  heading,
  fields,
  follows,
}: PointDetailProps<T>) {
  const shown = useChannelValue(detail);
  const { failure, watch } = useLoadFailure(viewModel);
  const run = useCallback(() => watch(load, detail), [watch, load, detail]);
  useEffect(() => {
    void run();
  }, [run]);
  useItemChanged(follows, () => void viewModel.quietly(load));

  let body: ReactNode;
  if (shown) {
    body = (
      <div className="flex min-h-full flex-col p-4">
        <h2 className="text-base font-bold">{heading}</h2>
        <dl>{fields(shown)}</dl>
        <hr className="my-3 border-divider" />
        <h2 className="mb-3 text-base font-bold">Data Log</h2>
        <PointLogTimeline log={shown.log} />
      </div>
    );
  } else if (failure !== undefined) {
    body = <LoadFailureView message={failure} onRetry={() => void run()} />;
  } else {
    body = (
      <div className="flex justify-center py-10">
        <Spinner label="Memuat" />
      </div>
    );
  }

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title={title} />
      <main className="min-h-0 flex-1 overflow-y-auto">{body}</main>
    </div>
  );
}
