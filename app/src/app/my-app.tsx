import { useEffect } from 'react';

import type { Registry } from '../core/di';
import type { Navigator } from '../presentation/navigator/navigator';
import { NavigatorHost } from '../presentation/navigator/navigator-host';
import { PushBannerHost } from '../presentation/push-banner/push-banner-host';
import { RegistryContext } from '../presentation/registry-context';
import { useRefreshOnResume } from '../presentation/shared/refresh-on-resume';
import { SnackBarHost } from '../presentation/snack-bar/snack-bar-host';

export const appTitle = 'Tamiro App';

interface MyAppProps {
  readonly navigator: Navigator;
  /** Where the screens take their view models and services from. */
  readonly registry: Registry;
}

/** The root of the UI: the navigator with the push banners and top snack bars laid over it. */
export function MyApp({ navigator, registry }: MyAppProps) {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useRefreshOnResume(navigator, registry);

  return (
    <RegistryContext value={registry}>
      <div className="h-full font-sans antialiased">
        <NavigatorHost navigator={navigator} />
        <PushBannerHost />
        <SnackBarHost />
      </div>
    </RegistryContext>
  );
}
