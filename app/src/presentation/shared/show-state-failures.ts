import type { FlowState } from '../packages/state-renderer/flow-state';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { HelpersApp } from './helpers';

/**
 * Shows every failure a view model's state reports from now on as the red top bar, after
 * the current frame, for screens that do not render that view model's states themselves.
 */
export function useStateFailures(state: ChannelStream<FlowState>): void {
  useChannelEvent(state, {
    onValue: (next) => {
      if (next.kind === 'ErrorState') HelpersApp.topSnackbarError(next.message);
    },
  });
}
