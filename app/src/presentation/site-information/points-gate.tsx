import type { ReactNode } from 'react';

import { useViewModel } from '../viewmodel/base/use-view-model';
import { WebInfoViewModel } from '../viewmodel/web-info/web-info-view-model';
import { AppBar } from '../widgets/app-bar';
import { SiteInformationPending, useSiteInformation } from './site-information';

/** In place of a points screen while the programme is switched off: nothing of it. */
export function PointsUnavailable({ showBack = true }: { showBack?: boolean }) {
  return (
    <div className="flex h-full flex-col bg-white" data-testid="points-unavailable">
      <AppBar showBack={showBack} />
      <p className="flex flex-1 items-center justify-center px-6 text-center text-sm text-text-muted">
        Program poin sedang tidak tersedia.
      </p>
    </div>
  );
}

/**
 * A points screen reached by its route name: shown only while the points programme is on,
 * which the site information tells.
 */
export function PointsGate({ children }: { children: ReactNode }) {
  const webInfoViewModel = useViewModel(WebInfoViewModel);
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);
  // The page's own bar stays above the wait and the failure: its arrow is the only way back
  // in an installed app without a system back.
  if (!webInfo) {
    return (
      <div className="flex h-full flex-col bg-white">
        <AppBar />
        <main className="min-h-0 flex-1 overflow-y-auto">
          <SiteInformationPending failure={failure} onRetry={() => void load()} />
        </main>
      </div>
    );
  }
  return webInfo.pointsEnabled ? children : <PointsUnavailable />;
}
