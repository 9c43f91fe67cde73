import { createContext, useCallback, useContext, useEffect } from 'react';

import type { WebInfoData } from '../../domain/model/web-info';
import { StateRenderer } from '../packages/state-renderer/state-renderer';
import { StateRendererType } from '../packages/state-renderer/state-renderer-type';
import { useLoadFailure } from '../shared/load-failure';
import { useChannelValue } from '../viewmodel/base/use-channel';
import type { WebInfoViewModel } from '../viewmodel/web-info/web-info-view-model';

interface SiteInformation {
  readonly webInfo: WebInfoData | undefined;
  /** The message of a load that ended without site information, if the last one did. */
  readonly failure: string | undefined;
  readonly load: () => Promise<void>;
}

/**
 * The site information a screen already holds, for the sections drawn inside it (the menu's
 * tabs): a section draws with it at once and takes its own reply when that comes.
 */
export const KnownSiteInformation = createContext<WebInfoData | undefined>(undefined);

/**
 * The site information that decides the customer's layout. Until it arrives the screens
 * show a spinner (unless the screen around them knows it already); a load that fails is
 * told apart, so that the screen can offer a retry.
 */
export function useSiteInformation(viewModel: WebInfoViewModel): SiteInformation {
  const known = useContext(KnownSiteInformation);
  const webInfo = useChannelValue(viewModel.outputWebInfo) ?? known;
  const { failure, watch } = useLoadFailure(viewModel);

  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputWebInfo),
    [viewModel, watch],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { webInfo, failure, load };
}

/** In place of a screen whose site information has not arrived: a spinner, or the failure. */
export function SiteInformationPending({
  failure,
  onRetry,
}: {
  failure: string | undefined;
  onRetry: () => void;
}) {
  return failure === undefined ? (
    <StateRenderer
      stateRendererType={StateRendererType.FULL_SCREEN_LOADING_STATE}
      message="Memuat"
      retryActionFunction={onRetry}
    />
  ) : (
    <StateRenderer
      stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE}
      message={failure}
      retryActionFunction={onRetry}
    />
  );
}
