import { App } from '@capacitor/app';

import { APP_SCHEME, type AppLinks, linkPath } from '../app-links';

/** Links the Android intent filters hand to the app, at its launch and while it runs. */
export const nativeLinks: AppLinks = {
  async launchPath() {
    const launch = await App.getLaunchUrl();
    return launch ? linkPath(launch.url, APP_SCHEME) : undefined;
  },
  onOpen(listener) {
    const listening = App.addListener('appUrlOpen', ({ url }) => {
      const path = linkPath(url, APP_SCHEME);
      if (path !== undefined) listener(path);
    });
    return () => void listening.then((handle) => handle.remove());
  },
};
