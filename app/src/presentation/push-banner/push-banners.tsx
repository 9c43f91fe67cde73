import './push-banners.css';

import { useEffect, useSyncExternalStore } from 'react';

import type {
  InAppNotification,
  InAppNotifications,
} from '../../platform/web/in-app-notifications';
import { assetUrl } from '../theme/assets';
import { phoneColumn } from '../theme/layout';
import { CloseIcon } from '../widgets/icons';

/** A banner stays this long, as a heads-up notification does on a phone. */
export const PUSH_BANNER_VISIBLE_MS = 5000;

/**
 * The push messages the browser does not show itself, as banners at the top of the page.
 * Only their buttons take touches; the page below the rest of a banner stays usable.
 */
export function PushBanners({ store }: { store: InAppNotifications }) {
  const banners = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const canAsk = useSyncExternalStore(store.subscribe, store.canAskPermission);
  return (
    <div
      className={`${phoneColumn} pointer-events-none fixed inset-x-0 top-0 z-40 flex flex-col gap-2 px-2 pt-2`}
      style={{ paddingTop: 'calc(env(safe-area-inset-top) + 0.5rem)' }}
    >
      {banners.map((banner, index) => (
        // The question is offered once, on the top banner.
        <PushBanner key={banner.id} banner={banner} store={store} canAsk={canAsk && index === 0} />
      ))}
    </div>
  );
}

interface PushBannerProps {
  readonly banner: InAppNotification;
  readonly store: InAppNotifications;
  readonly canAsk: boolean;
}

function PushBanner({ banner, store, canAsk }: PushBannerProps) {
  useEffect(() => {
    const hide = setTimeout(() => store.dismiss(banner.id), PUSH_BANNER_VISIBLE_MS);
    return () => clearTimeout(hide);
  }, [store, banner.id]);

  return (
    <section
      role="status"
      aria-label={banner.title || 'Notifikasi'}
      data-testid="push-banner"
      className="push-banner-in flex items-start gap-3 rounded-xl bg-white p-3 text-text shadow-lg ring-1 ring-divider"
    >
      <img src={assetUrl('assets/images/logo.png')} alt="" className="mt-0.5 h-8 w-8 rounded-lg" />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold">{banner.title}</p>
        <p className="line-clamp-3 text-sm text-text-muted">{banner.body}</p>
        {canAsk && (
          <button
            type="button"
            onClick={() => void store.askPermission()}
            className="pointer-events-auto mt-1 min-h-12 text-sm font-medium text-primary-strong"
          >
            Izinkan notifikasi
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label="Tutup notifikasi"
        onClick={() => store.dismiss(banner.id)}
        className="pointer-events-auto -m-2 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-text-muted active:bg-field"
      >
        <CloseIcon className="h-5 w-5" />
      </button>
    </section>
  );
}
