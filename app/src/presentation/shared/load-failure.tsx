import { useCallback, useRef, useState } from 'react';

import type { Outcome } from '../../core/outcome';
import { useScreenContext } from '../navigator/navigator-context';
import type { BaseViewModel } from '../viewmodel/base/base-view-model';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { HelpersApp } from './helpers';

interface LoadFailure {
  /** The message of the last watched load that left nothing to show, if it did. */
  readonly failure: string | undefined;
  /**
   * Runs `load`; when it fails and leaves `shown` without a value, keeps its message. A
   * load that a later one has replaced leaves the later one's result alone.
   */
  readonly watch: (
    load: () => Promise<Outcome<unknown>>,
    shown: ChannelStream<unknown>,
  ) => Promise<void>;
}

/**
 * Tells a load that ended with nothing to show apart from one still under way, for
 * screens that draw placeholders until their data arrives and would otherwise keep them
 * for good. The failure is the watched call's own outcome, so two loads of one view model
 * never report each other's failure. With `announce`, for a screen that does not render
 * its flow state, each such message is shown in the top bar as well.
 */
export function useLoadFailure(
  viewModel: BaseViewModel,
  { announce = false }: { announce?: boolean } = {},
): LoadFailure {
  const context = useScreenContext();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const latest = useRef(0);

  const watch = useCallback(
    async (load: () => Promise<Outcome<unknown>>, shown: ChannelStream<unknown>) => {
      const watched = ++latest.current;
      setFailure(undefined);
      const outcome = await load();
      if (outcome.ok || watched !== latest.current) return;
      if (shown.latest()?.kind === 'value' || viewModel.isDisposed) return;
      setFailure(outcome.failure.message);
      if (announce) HelpersApp.topSnackbarError(outcome.failure.message, context);
    },
    [viewModel, announce, context],
  );

  return { failure, watch };
}
