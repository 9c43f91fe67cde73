import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useScreenContext } from '../../navigator/navigator-context';
import type { FlowState } from '../../packages/state-renderer/flow-state';
import { FlowStateExtension } from '../../packages/state-renderer/flow-state-extension';
import { ScreenDialog } from '../../packages/state-renderer/screen-dialog';
import type { ChannelItem, ChannelStream } from './latest-value-channel';
import { useChannel } from './use-channel';

/**
 * Binds a screen to its view model's flow states: returns what the screen shows (its
 * content, or a full-page state), and applies each new state's dialog or snack bar once.
 */
export function useScreenWidget(
  outputState: ChannelStream<FlowState>,
  content: ReactNode,
  retry: () => void,
): ReactNode {
  const context = useScreenContext();
  const item = useChannel(outputState);
  const [dialog] = useState(() => new ScreenDialog());
  const applied = useRef<ChannelItem<FlowState> | undefined>(undefined);

  useEffect(() => {
    if (item?.kind !== 'value' || applied.current === item) return;
    applied.current = item;
    FlowStateExtension.applyFlowState(item.value, context, dialog);
  }, [item, context, dialog]);

  // A dialog belongs to the stream it was opened for: closed when the screen unmounts or
  // binds to another view model. A later mount (StrictMode mounts twice) applies the
  // current state afresh, since its pending dialog was dropped here.
  useEffect(
    () => () => {
      applied.current = undefined;
      FlowStateExtension.dismissDialog(context, dialog);
    },
    [context, dialog, outputState],
  );

  return item?.kind === 'value'
    ? FlowStateExtension.getScreenWidget(item.value, content, retry)
    : content;
}
