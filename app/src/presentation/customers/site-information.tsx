import { useCallback, useEffect, useState } from 'react';
import type { WebInfoData } from '../../domain/model/web-info';
import { ErrorState } from '../packages/state-renderer/flow-state';
import { StateRenderer } from '../packages/state-renderer/state-renderer';
import { StateRendererType } from '../packages/state-renderer/state-renderer-type';
import { useChannelValue } from '../viewmodel/base/use-channel';
import type { WebInfoViewModel } from '../viewmodel/web-info/web-info-view-model';

interface SiteInformation {
  readonly webInfo: WebInfoData | undefined;
  /** The message of a load that ended without site information, if the last one did. */
  readonly failure: string | undefined;
  readonly load: () => Promise<void>;
}

/**
 * The site information that decides the customer's layout. Until it arrives the screens
 * show nothing; a load that fails is told apart, so that the screen can offer a retry.
 */
export function useSiteInformation(viewModel: WebInfoViewModel): SiteInformation {
  const webInfo = useChannelValue(viewModel.outputWebInfo);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const load = useCallback(async () => {
    setFailure(undefined);
    let message = '';
    const stop = viewModel.outputState.listen({
      onValue: (state) => {
        if (state instanceof ErrorState) message = state.message;
      },
    });
    await viewModel._get();
    stop();
    if (viewModel.outputWebInfo.latest()?.kind !== 'value' && !viewModel.isDisposed) {
      setFailure(message);
    }
  }, [viewModel]);

  useEffect(() => {
    void load();
  }, [load]);

  return { webInfo, failure, load };
}

/** In place of a screen whose site information could not be loaded. */
export function SiteInformationFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}) {
  return (
    <StateRenderer
      stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE}
      message={message}
      retryActionFunction={onRetry}
    />
  );
}
