import { type ComponentType, lazy, Suspense, useSyncExternalStore } from 'react';

import {
  type InAppNotifications,
  inAppNotifications,
} from '../../platform/web/in-app-notifications';

type Banners = ComponentType<{ store: InAppNotifications }>;

/**
 * Most runs never show a banner, so their code waits for the first message. When it cannot
 * be fetched the message stays in the notification list only, and the next one tries again.
 */
function loadBanners(): Banners {
  return lazy<Banners>(() =>
    import('./push-banners').then(
      (module) => ({ default: module.PushBanners }),
      () => {
        console.warn('Push: the banners could not be loaded');
        PushBanners = loadBanners();
        return { default: () => null };
      },
    ),
  );
}

let PushBanners = loadBanners();

/** Where the push banners appear, once there is one to show. */
export function PushBannerHost({ store = inAppNotifications }: { store?: InAppNotifications }) {
  const anyShown = useSyncExternalStore(store.subscribe, () => store.getSnapshot().length > 0);
  if (!anyShown) return null;
  return (
    <Suspense fallback={null}>
      <PushBanners store={store} />
    </Suspense>
  );
}
