import { ErrorState, type FlowState } from '../packages/state-renderer/flow-state';
import { postFrame } from '../post-frame';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { HelpersApp } from './helpers';

/**
 * Shows every failure a view model's state reports as the red top bar, after the current
 * frame, for screens that do not render that view model's states themselves.
 */
export function showStateFailures(state: ChannelStream<FlowState>): () => void {
  const pending: (() => void)[] = [];
  const stop = state.listen({
    onValue: (next) => {
      if (next instanceof ErrorState) {
        pending.push(postFrame(() => HelpersApp.topSnackbarError(next.message)));
      }
    },
  });
  return () => {
    stop();
    for (const cancel of pending.splice(0)) cancel();
  };
}
