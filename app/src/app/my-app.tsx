import { useEffect } from 'react';

import type { Navigator } from '../presentation/navigator/navigator';
import { NavigatorHost } from '../presentation/navigator/navigator-host';
import { PushBannerHost } from '../presentation/push-banner/push-banner-host';
import { SnackBarHost } from '../presentation/snack-bar/snack-bar-host';

export const appTitle = 'Tamiro App';

interface MyAppProps {
  readonly navigator: Navigator;
}

/** The root of the UI: the navigator with the push banners and top snack bars laid over it. */
export function MyApp({ navigator }: MyAppProps) {
  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <div className="h-full font-sans antialiased">
      <NavigatorHost navigator={navigator} />
      <PushBannerHost />
      <SnackBarHost />
    </div>
  );
}
