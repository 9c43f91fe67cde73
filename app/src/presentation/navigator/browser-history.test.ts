import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bindBrowserHistory, type PopStateSource } from './browser-history';
import { Navigator } from './navigator';
import type { RouteFactory } from './route';

/** A browser's session history: traversals arrive later as `popstate`, as they do in Chromium. */
class FakeBrowser implements PopStateSource {
  entries: unknown[] = [null];
  current = 0;
  private readonly listeners = new Set<(event: { state: unknown }) => void>();
  readonly history = {
    get state() {
      return browser.entries[browser.current];
    },
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.current + 1), data];
      this.current++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.current] = data;
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** The user's back (or forward) button. */
  traverse(delta: number) {
    const next = Math.min(Math.max(this.current + delta, 0), this.entries.length - 1);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener({ state: this.entries[next] });
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.delete(listener);
  }
}

let browser: FakeBrowser;
const routes: RouteFactory = (settings) => ({ settings, builder: () => settings.name });

/** History sits on entry `depth`: the page's own entry 0, then one per stack entry. */
function expectInStep(navigator: Navigator) {
  expect(browser.current).toBe(navigator.depth);
  expect(browser.entries.slice(0, browser.current + 1)).toEqual(
    Array.from({ length: navigator.depth + 1 }, (_, index) => expect.objectContaining({ index })),
  );
}

describe('bindBrowserHistory', () => {
  let navigator: Navigator;
  let unbind: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new FakeBrowser();
    navigator = new Navigator(routes, '/');
    unbind = bindBrowserHistory(navigator, browser);
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  const settle = () => vi.runAllTimersAsync();

  it('adds a history entry per push and none per replacement', async () => {
    void navigator.pushNamed('/a');
    void navigator.showSheet('sheet');
    void navigator.pushReplacementNamed('/b');
    await settle();
    expectInStep(navigator);
    expect(navigator.depth).toBe(3);
  });

  it('browser back pops the top entry', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    browser.traverse(-1);
    await settle();
    expect(navigator.top.name).toBe('/a');
    expectInStep(navigator);
  });

  it('a programmatic pop travels history back, so the next push does not leave a stale entry', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/c');
    await settle();
    expect(navigator.getSnapshot().map((e) => e.name)).toEqual(['/', '/a', '/c']);
    expectInStep(navigator);

    browser.traverse(-1);
    await settle();
    expect(navigator.top.name).toBe('/a');
    expectInStep(navigator);
  });

  it('an intercepted back restores the history entry, and the entry stays', async () => {
    void navigator.pushNamed('/menu');
    navigator.addBackInterceptor(navigator.top.id, () => true);
    browser.traverse(-1);
    await settle();
    expect(navigator.top.name).toBe('/menu');
    expectInStep(navigator);

    browser.traverse(-1);
    await settle();
    expect(navigator.top.name).toBe('/menu');
    expectInStep(navigator);
  });

  it('an interceptor that opens a sheet gets the sheet its own history entry', async () => {
    navigator.addBackInterceptor(navigator.top.id, () => {
      void navigator.showSheet('exit?');
      return true;
    });
    browser.traverse(-1);
    await settle();
    expect(navigator.top.kind).toBe('sheet');
    expectInStep(navigator);

    browser.traverse(-1);
    await settle();
    expect(navigator.depth).toBe(1);
    expectInStep(navigator);
  });

  it('back on a root that lets it through stays on the page entry, so the next back leaves', async () => {
    browser.traverse(-1);
    await settle();
    expect(navigator.depth).toBe(1);
    expect(browser.current).toBe(0);
  });

  it('a jump several entries back pops that many, stopping at an interception', async () => {
    void navigator.pushNamed('/a');
    navigator.addBackInterceptor(navigator.top.id, () => true);
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    browser.traverse(-3);
    await settle();
    expect(navigator.top.name).toBe('/a');
    expectInStep(navigator);
  });

  it('a forward step is undone, since the stack cannot go forward', async () => {
    void navigator.pushNamed('/a');
    browser.traverse(-1);
    await settle();
    browser.traverse(1);
    await settle();
    expect(navigator.depth).toBe(1);
    expectInStep(navigator);
  });
});

describe('the address', () => {
  it('follows the page on top: its name, a pushed page’s own path, the page under a sheet', () => {
    const urls: (string | undefined)[] = [];
    const history = {
      state: null as unknown,
      pushState: (data: unknown, _: string, url?: string) => {
        history.state = data;
        urls.push(url);
      },
      replaceState: (data: unknown, _: string, url?: string) => {
        history.state = data;
        if (url !== undefined) urls.push(url);
      },
      go: () => {},
    };
    const navigator = new Navigator(routes, '/');
    const unbind = bindBrowserHistory(
      navigator,
      { history, addEventListener: () => {}, removeEventListener: () => {} },
      '/app/',
    );
    void navigator.pushReplacementNamed('/main-menu-customers');
    void navigator.pushAt('/poc/POC-1', 'detail');
    void navigator.showSheet('sheet');
    unbind();
    // The splash's entry, rewritten once for the menu; then one entry per push, and no
    // rewrite where the address stays.
    expect(urls).toEqual(['/app/', '/app/main-menu-customers', '/app/poc/POC-1', '/app/poc/POC-1']);
  });
});
