import './push-banners.css';

import {
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type {
  InAppNotification,
  InAppNotifications,
} from '../../platform/web/in-app-notifications';
import { assetUrl } from '../theme/assets';
import { phoneColumn } from '../theme/layout';
import { ChevronDownIcon, ChevronUpIcon, CloseIcon } from '../widgets/icons';
import { topBarBottom } from './top-bar-bottom';

/** A banner stays this long, as a heads-up notification does on a phone. */
export const PUSH_BANNER_VISIBLE_MS = 6000;
/** A press held this long shows the whole text instead of opening the item. */
export const PUSH_BANNER_HOLD_MS = 500;
/** A drag this far sideways or upwards throws the banner away. */
export const PUSH_BANNER_SWIPE_PX = 56;
/** Movement below this is still a tap. */
const TAP_SLOP_PX = 10;

/**
 * The push messages the browser does not show itself, as banners at the top of the page,
 * below the page's top bar when it has one. A banner takes every touch on it, so nothing
 * below ever receives one; the page around the banners stays usable.
 */
export function PushBanners({ store }: { store: InAppNotifications }) {
  const banners = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const canAsk = useSyncExternalStore(store.subscribe, store.canAskPermission);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setTop(topBarBottom(document));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [banners]);
  return (
    <div
      className={`${phoneColumn} pointer-events-none fixed inset-x-0 top-0 z-40 flex flex-col gap-2 px-2 pt-2`}
      style={{
        paddingTop: top > 0 ? `calc(${top}px + 0.5rem)` : 'calc(env(safe-area-inset-top) + 0.5rem)',
      }}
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

interface Press {
  readonly x: number;
  readonly y: number;
  readonly hold: ReturnType<typeof setTimeout>;
  /** The press became a hold or a drag: its release opens nothing. */
  spent: boolean;
}

function PushBanner({ banner, store, canAsk }: PushBannerProps) {
  const [expanded, setExpanded] = useState(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const press = useRef<Press | undefined>(undefined);
  /** Whether the last press was a hold or a drag, whose click must not open the item. */
  const lastSpent = useRef(false);
  const dismiss = () => store.dismiss(banner.id);

  // An expanded banner is being read: it stays until it is closed, tapped or thrown away.
  useEffect(() => {
    if (expanded) return undefined;
    const hide = setTimeout(() => store.dismiss(banner.id), PUSH_BANNER_VISIBLE_MS);
    return () => clearTimeout(hide);
  }, [store, banner.id, expanded]);
  useEffect(() => () => clearTimeout(press.current?.hold), []);

  const onPointerDown = (event: PointerEvent) => {
    clearTimeout(press.current?.hold);
    const hold = setTimeout(() => {
      if (press.current) press.current.spent = true;
      setExpanded(true);
    }, PUSH_BANNER_HOLD_MS);
    press.current = { x: event.clientX, y: event.clientY, hold, spent: false };
    lastSpent.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current) return;
    const x = event.clientX - current.x;
    const y = Math.min(0, event.clientY - current.y);
    if (Math.abs(x) > TAP_SLOP_PX || y < -TAP_SLOP_PX) {
      current.spent = true;
      clearTimeout(current.hold);
    }
    if (current.spent) setOffset({ x, y });
  };
  const onPointerEnd = () => {
    const current = press.current;
    press.current = undefined;
    if (!current) return;
    clearTimeout(current.hold);
    lastSpent.current = current.spent;
    if (Math.abs(offset.x) >= PUSH_BANNER_SWIPE_PX || offset.y <= -PUSH_BANNER_SWIPE_PX) {
      dismiss();
      return;
    }
    setOffset({ x: 0, y: 0 });
  };
  const onOpen = () => {
    // A hold or a drag ends in a click too; only a plain tap opens.
    if (lastSpent.current) {
      lastSpent.current = false;
      return;
    }
    dismiss();
    banner.open?.();
  };

  return (
    <section
      role="status"
      aria-label={banner.title || 'Notifikasi'}
      data-testid="push-banner"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(event) => event.preventDefault()}
      style={
        offset.x !== 0 || offset.y !== 0
          ? { transform: `translate(${offset.x}px, ${offset.y}px)` }
          : undefined
      }
      className="push-banner-in pointer-events-auto flex touch-none items-start gap-1 rounded-xl bg-white p-3 text-text shadow-lg ring-1 ring-divider select-none"
    >
      <div className="flex min-w-0 flex-1 flex-col">
        <button
          type="button"
          onClick={onOpen}
          className="flex min-h-12 min-w-0 items-start gap-3 text-left active:opacity-80"
        >
          <img
            src={assetUrl('assets/images/logo.png')}
            alt=""
            className="mt-0.5 h-8 w-8 rounded-lg"
          />
          <span className="min-w-0 flex-1">
            <span className={`block text-sm font-bold ${expanded ? 'break-words' : 'truncate'}`}>
              {banner.title}
            </span>
            <span
              className={`block text-sm text-text-muted ${expanded ? 'break-words whitespace-pre-line' : 'line-clamp-3'}`}
            >
              {banner.body}
            </span>
          </span>
        </button>
        {canAsk && (
          <button
            type="button"
            onClick={() => void store.askPermission()}
            className="mt-1 min-h-12 self-start pl-11 text-sm font-medium text-primary-strong"
          >
            Izinkan notifikasi
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label={expanded ? 'Ringkas notifikasi' : 'Tampilkan seluruh notifikasi'}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        className="-my-2 flex h-12 w-10 shrink-0 items-center justify-center rounded-full text-text-muted active:bg-field"
      >
        {expanded ? <ChevronUpIcon className="h-5 w-5" /> : <ChevronDownIcon className="h-5 w-5" />}
      </button>
      <button
        type="button"
        aria-label="Tutup notifikasi"
        onClick={dismiss}
        className="-my-2 -mr-2 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-text-muted active:bg-field"
      >
        <CloseIcon className="h-5 w-5" />
      </button>
    </section>
  );
}
