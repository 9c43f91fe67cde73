import type { BackOutcome, Navigator } from './navigator';

/** The parts of `window.history` the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

type PopStateListener = (event: { readonly state: unknown }) => void;

/** Where `popstate` events come from (the window). */
export interface PopStateSource {
  readonly history: HistoryPort;
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
}

interface HistoryMark {
  readonly tamiroNav: string;
  readonly index: number;
}

/**
 * Keeps the browser's history in step with the navigator: history entry `i` (1-based) stands
 * for stack entry `i`, and entry 0 is the page's own, so that the browser's back on the root
 * page still reaches the navigator (an exit sheet can intercept it); back on a root that
 * does not intercept leaves history at entry 0, and the next back leaves the app.
 *
 * History is only changed to follow the stack: a push adds an entry, a replacement changes
 * nothing, a pop (or any removal) travels back. The browser's back asks the navigator,
 * which may pop or intercept; afterwards history is brought back in line with the stack.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  source: PopStateSource,
  base = '/',
): () => void {
  const session = Math.random().toString(36).slice(2);
  const { history } = source;
  let index = 0;
  let traversing = false;
  let handling = false;
  /** The address last written for each history entry of this page. */
  const written = new Map<number, string | undefined>();

  const mark = (at: number): HistoryMark => ({ tamiroNav: session, index: at });
  const indexOf = (state: unknown): number =>
    isMark(state) && state.tamiroNav === session ? state.index : 0;

  const sync = () => {
    if (traversing || handling) return;
    const target = navigator.depth;
    while (index < target) {
      index += 1;
      const address = addressAt(navigator, index, base);
      history.pushState(mark(index), '', address);
      written.set(index, address);
    }
    if (index > target) {
      traversing = true;
      history.go(target - index);
      return;
    }
    // A replaced top (the splash giving way to the menu) changes the address only; history
    // is written only when it does, since browsers limit how often a page may rewrite it.
    const address = addressAt(navigator, index, base);
    if (index > 0 && address !== undefined && written.get(index) !== address) {
      history.replaceState(mark(index), '', address);
      written.set(index, address);
    }
  };

  const onPopState: PopStateListener = (event) => {
    const reached = indexOf(event.state);
    if (traversing) {
      traversing = false;
      index = reached;
      sync();
      return;
    }
    const steps = index - reached;
    index = reached;
    let outcome: BackOutcome = 'popped';
    handling = true;
    try {
      for (let step = 0; step < steps && outcome === 'popped'; step++) {
        outcome = navigator.handleBack();
      }
    } finally {
      handling = false;
    }
    // A root that lets back through stays at entry 0, so the next back leaves the app.
    if (outcome === 'root' && index === 0) return;
    sync();
  };

  history.replaceState(mark(0), '');
  sync();
  source.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    unsubscribe();
    source.removeEventListener('popstate', onPopState);
  };
}

/**
 * The address history entry `at` shows: that of the nearest page at or below its stack
 * entry with an address (a named page, or a pushed one with a path of its own); a dialog or
 * sheet keeps the address of the page under it.
 */
function addressAt(navigator: Navigator, at: number, base: string): string | undefined {
  const entries = navigator.getSnapshot();
  for (let i = Math.min(at, entries.length) - 1; i >= 0; i--) {
    const entry = entries[i];
    const path = entry?.path ?? (entry?.kind === 'page' ? entry.name : undefined);
    if (path !== undefined) return `${base.replace(/\/$/, '')}${path}`;
  }
  return undefined;
}

function isMark(state: unknown): state is HistoryMark {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as Partial<HistoryMark>).tamiroNav === 'string' &&
    typeof (state as Partial<HistoryMark>).index === 'number'
  );
}
