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
  if (!webInfo) return <SiteInformationPending failure={failure} onRetry={() => void load()} />;
  return webInfo.pointsEnabled ? children : <PointsUnavailable />;
}
