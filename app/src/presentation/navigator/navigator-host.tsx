import './navigator-host.css';

import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { phoneColumn } from '../theme/layout';
import type { Navigator, NavigatorEntry } from './navigator';
import { modalTitleId, NavigatorContext, RouteEntryContext } from './navigator-context';
import { bindSystemBack } from './system-back';

export {
  useBackInterceptor,
  useNavigator,
  useRouteEntry,
  useScreenContext,
} from './navigator-context';

interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** Connect the device's back button or the browser's history (off in component tests). */
  readonly systemBack?: boolean;
}

/**
 * Renders the whole stack. Every entry stays mounted while it is on the stack, so covered
 * pages keep their state; entries under the top-most page are hidden and inert, and the
 * entries under a dialog or sheet stay visible behind its barrier.
 */
export function NavigatorHost({ navigator, systemBack = true }: NavigatorHostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => (systemBack ? bindSystemBack(navigator) : undefined), [navigator, systemBack]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || navigator.top.kind === 'page') return;
      event.preventDefault();
      navigator.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const topIndex = entries.length - 1;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');

  return (
    <NavigatorContext value={navigator}>
      <div className={`${phoneColumn} relative h-full overflow-hidden bg-white`}>
        {entries.map((entry, index) => (
          <RouteEntryContext key={entry.id} value={entry}>
            <EntryView
              entry={entry}
              navigator={navigator}
              isTop={index === topIndex}
              isHidden={index < topPage}
              animate={index > 0}
            />
          </RouteEntryContext>
        ))}
      </div>
    </NavigatorContext>
  );
}

interface EntryViewProps {
  readonly entry: NavigatorEntry;
  readonly navigator: Navigator;
  readonly isTop: boolean;
  readonly isHidden: boolean;
  readonly animate: boolean;
}

interface EntryAttributes {
  readonly inert: boolean;
  readonly 'aria-hidden': true | undefined;
  readonly style: CSSProperties | undefined;
  readonly 'data-route': string;
}

// Hidden after the covering page has slid in, shown at once when it is popped.
const hiddenStyle: CSSProperties = {
  visibility: 'hidden',
  transition: 'visibility 0s linear 250ms',
};

function EntryView({ entry, navigator, isTop, isHidden, animate }: EntryViewProps) {
  const covered = !isTop;
  const common: EntryAttributes = {
    inert: covered,
    'aria-hidden': covered || undefined,
    style: isHidden ? hiddenStyle : undefined,
    'data-route': entry.name ?? entry.kind,
  };

  if (entry.kind === 'page') {
    return (
      <PageSurface common={common} animate={animate}>
        {entry.element}
      </PageSurface>
    );
  }

  const dismiss = entry.barrierDismissible ? () => navigator.removeEntry(entry.id) : undefined;
  const sheet = entry.kind === 'sheet';
  const sheetStyle: CSSProperties | undefined =
    sheet && entry.heightFraction !== undefined
      ? { height: `${entry.heightFraction * 100}%` }
      : undefined;

  return (
    <div {...common} className="absolute inset-0 z-10">
      <div
        className="nav-fade-in absolute inset-0 bg-black/50"
        data-testid="modal-barrier"
        onClick={dismiss}
      />
      {sheet ? (
        <ModalSurface
          entryId={entry.id}
          className="nav-sheet-in absolute inset-x-0 bottom-0 flex max-h-[97%] flex-col overflow-hidden rounded-t-2xl bg-white shadow-lg"
          style={sheetStyle}
          active={isTop}
        >
          {entry.element}
        </ModalSurface>
      ) : (
        <div className="pointer-events-none absolute inset-0 flex items-center justify-center p-6">
          <ModalSurface
            entryId={entry.id}
            className="nav-dialog-in pointer-events-auto max-h-full overflow-auto rounded-xl bg-white shadow-lg"
            style={undefined}
            active={isTop}
          >
            {entry.element}
          </ModalSurface>
        </div>
      )}
    </div>
  );
}

interface PageSurfaceProps {
  readonly common: EntryAttributes;
  readonly animate: boolean;
  readonly children: ReactNode;
}

/** A page; one pushed over another takes the focus, so keyboard and reader users follow. */
function PageSurface({ common, animate, children }: PageSurfaceProps) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const page = ref.current;
    if (animate && page && !page.contains(document.activeElement))
      page.focus({ preventScroll: true });
  }, [animate]);
  return (
    <section
      ref={ref}
      tabIndex={-1}
      {...common}
      className={`absolute inset-0 overflow-y-auto bg-white outline-none! ${animate ? 'nav-page-in' : ''}`}
    >
      {children}
    </section>
  );
}

interface ModalSurfaceProps {
  readonly entryId: string;
  readonly className: string;
  readonly style: CSSProperties | undefined;
  readonly active: boolean;
  readonly children: ReactNode;
}

/**
 * The dialog box itself: takes focus when it opens and gives it back when it closes. Its
 * content names it by giving its title the id of `useModalTitleId`.
 */
function ModalSurface({ entryId, className, style, active, children }: ModalSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement;
    const surface = ref.current;
    if (surface && !surface.contains(document.activeElement)) surface.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal={active}
      aria-labelledby={modalTitleId(entryId)}
      tabIndex={-1}
      className={`${className} outline-none!`}
      style={style}
    >
      {children}
    </div>
  );
}
