import { describe, expect, it } from 'vitest';

import { Navigator } from './navigator';
import type { RouteFactory } from './route';

// Elements are plain texts here: the core never renders them.
const routes: RouteFactory = (settings) => ({ settings, builder: () => `page ${settings.name}` });
const names = (navigator: Navigator) => navigator.getSnapshot().map((e) => e.name ?? e.kind);

describe('Navigator', () => {
  it('starts on the initial route and resolves a push with the value it is popped with', async () => {
    const navigator = new Navigator(routes, '/');
    const pushed = navigator.pushNamed<string>('/detail');
    expect(names(navigator)).toEqual(['/', '/detail']);
    expect(navigator.top.element).toBe('page /detail');

    navigator.pop('saved');
    await expect(pushed).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['/']);
  });

  it('starts on "/" when no initial route is named', () => {
    const navigator = new Navigator(routes);
    expect(navigator.top).toMatchObject({ kind: 'page', name: '/', element: 'page /' });
  });

  it('replaces the top entry with a pushed element, which then resolves with its own value', async () => {
    const navigator = new Navigator(routes, '/home');
    const dialog = navigator.showDialog('dialog');
    const page = navigator.pushReplacement<string>('element', 'replaced');

    expect(names(navigator)).toEqual(['/home', 'page']);
    expect(navigator.top).toMatchObject({ kind: 'page', element: 'element' });
    await expect(dialog).resolves.toBe('replaced');
    navigator.pop('done');
    await expect(page).resolves.toBe('done');
  });

  it('preloads a named page without pushing it; a page without code of its own is skipped', () => {
    const preloaded: string[] = [];
    const navigator = new Navigator(
      (settings) => ({
        ...routes(settings),
        preload: settings.name === '/plain' ? undefined : () => preloaded.push(settings.name),
      }),
      '/',
    );
    navigator.preloadNamed('/login');
    navigator.preloadNamed('/plain');
    expect(preloaded).toEqual(['/login']);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top entry whatever it is, a sheet included', async () => {
    const navigator = new Navigator(routes, '/home');
    const sheet = navigator.showSheet('sheet', { heightFraction: 0.97 });
    navigator.pushReplacementNamed('/next', 'replaced');

    expect(names(navigator)).toEqual(['/home', '/next']);
    await expect(sheet).resolves.toBe('replaced');
  });

  it('keeps covered entries as the same objects, so their screens keep their state', () => {
    const navigator = new Navigator(routes, '/');
    const home = navigator.top;
    void navigator.pushNamed('/a');
    void navigator.showDialog('dialog');
    navigator.pop();
    navigator.pop();
    expect(navigator.top).toBe(home);
  });

  it('resetTo leaves the named page alone and settles every removed entry', async () => {
    const navigator = new Navigator(routes, '/');
    const page = navigator.pushNamed('/a');
    const dialog = navigator.showDialog('dialog');
    void navigator.resetTo('/login');

    expect(names(navigator)).toEqual(['/login']);
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it('never pops the last entry', () => {
    const navigator = new Navigator(routes, '/');
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleBack()).toBe('root');
    expect(names(navigator)).toEqual(['/']);
  });

  it('removes one entry by id and reports an entry that is already gone', () => {
    const navigator = new Navigator(routes, '/');
    void navigator.showDialog('loading');
    const loading = navigator.top.id;
    void navigator.pushNamed('/over');

    expect(navigator.removeEntry(loading)).toBe(true);
    expect(names(navigator)).toEqual(['/', '/over']);
    expect(navigator.removeEntry(loading)).toBe(false);
  });

  describe('back', () => {
    it.each([
      {
        name: 'a screen interceptor that consumes',
        screen: true,
        entry: false,
        outcome: 'intercepted',
      },
      { name: 'an entry that intercepts', screen: false, entry: true, outcome: 'intercepted' },
      { name: 'interceptors that let it through', screen: false, entry: false, outcome: 'popped' },
    ] as const)('with $name: $outcome', ({ screen, entry, outcome }) => {
      const navigator = new Navigator(routes, '/');
      void navigator.showDialog('update', { interceptBack: () => entry });
      navigator.addBackInterceptor(navigator.top.id, () => screen);

      expect(navigator.handleBack()).toBe(outcome);
      expect(navigator.depth).toBe(outcome === 'popped' ? 1 : 2);
    });

    it('asks only the top entry, the latest interceptor first, and forgets removed ones', () => {
      const navigator = new Navigator(routes, '/');
      const calls: string[] = [];
      const root = navigator.top.id;
      navigator.addBackInterceptor(root, () => (calls.push('root'), true));
      void navigator.pushNamed('/a');
      const a = navigator.top.id;
      navigator.addBackInterceptor(a, () => (calls.push('first'), false));
      const remove = navigator.addBackInterceptor(a, () => (calls.push('second'), true));

      expect(navigator.handleBack()).toBe('intercepted');
      expect(calls).toEqual(['second']);

      remove();
      expect(navigator.handleBack()).toBe('popped');
      expect(calls).toEqual(['second', 'first']);
    });

    it('lets a screen remove its interceptor after its entry is gone, as an unmount does', () => {
      const navigator = new Navigator(routes, '/');
      void navigator.pushNamed('/a');
      const a = navigator.top.id;
      const removeFirst = navigator.addBackInterceptor(a, () => false);
      const removeSecond = navigator.addBackInterceptor(a, () => false);
      removeFirst();
      removeSecond();
      expect(removeFirst).not.toThrow();

      void navigator.pushNamed('/b');
      const remove = navigator.addBackInterceptor(navigator.top.id, () => true);
      navigator.pop();
      expect(remove).not.toThrow();
      expect(navigator.handleBack()).toBe('popped');
    });
  });

  it.each([
    { name: 'popped', remove: (navigator: Navigator) => navigator.pop() },
    {
      name: 'removed by id',
      remove: (navigator: Navigator) => navigator.removeEntry(navigator.top.id),
    },
    {
      name: 'replaced',
      remove: (navigator: Navigator) => void navigator.pushReplacementNamed('/b'),
    },
    { name: 'reset away', remove: (navigator: Navigator) => void navigator.resetTo('/home') },
  ])('knows an entry it holds, and no longer one that was $name', ({ remove }) => {
    const navigator = new Navigator(routes, '/');
    const root = navigator.top.id;
    void navigator.pushNamed('/a');
    const entry = navigator.top.id;
    expect([navigator.contains(root), navigator.contains(entry)]).toEqual([true, true]);

    remove(navigator);
    expect(navigator.contains(entry)).toBe(false);
    expect(navigator.contains('route-unknown')).toBe(false);
  });

  it.each([
    {
      name: 'a pushed element, with the name it was given',
      open: (n: Navigator) => n.push('x', '/own'),
      kind: 'page',
      entryName: '/own',
    },
    {
      name: 'a pushed element without a name',
      open: (n: Navigator) => n.push('x'),
      kind: 'page',
      entryName: undefined,
    },
    {
      name: 'a dialog',
      open: (n: Navigator) => n.showDialog('x'),
      kind: 'dialog',
      entryName: undefined,
    },
    {
      name: 'a sheet',
      open: (n: Navigator) => n.showSheet('x', { heightFraction: 0.5 }),
      kind: 'sheet',
      entryName: undefined,
    },
  ])('opens $name as that kind of entry', ({ open, kind, entryName }) => {
    const navigator = new Navigator(routes, '/');
    void open(navigator);
    expect(navigator.top).toMatchObject({ kind, element: 'x' });
    expect(navigator.top.name).toBe(entryName);
  });

  it.each([
    {
      name: 'a named page, its name only',
      open: (n: Navigator) => n.pushNamed('/a'),
      entry: { kind: 'page', element: 'page /a', name: '/a' },
    },
    {
      name: 'a page at an address, its address only',
      open: (n: Navigator) => n.pushAt('/poc/POC-1', 'x'),
      entry: { kind: 'page', element: 'x', path: '/poc/POC-1' },
    },
    {
      name: 'a plain dialog, none of the options',
      open: (n: Navigator) => n.showDialog('x'),
      entry: { kind: 'dialog', element: 'x' },
    },
    {
      name: 'a sheet, its height',
      open: (n: Navigator) => n.showSheet('x', { heightFraction: 0.5, barrierDismissible: false }),
      entry: { kind: 'sheet', element: 'x', heightFraction: 0.5, barrierDismissible: false },
    },
  ])('gives $name on its entry', ({ open, entry }) => {
    const navigator = new Navigator(routes, '/');
    void open(navigator);
    // Options not given are absent from the entry, not there as undefined.
    expect(navigator.top).toStrictEqual({
      id: expect.any(String),
      barrierDismissible: true,
      ...entry,
    });
  });

  it('calls an unsubscribed listener no more', () => {
    const navigator = new Navigator(routes, '/');
    const seen: string[] = [];
    const stop = navigator.subscribe(() => seen.push('stopped'));
    navigator.subscribe(() => seen.push('kept'));
    void navigator.pushNamed('/a');
    stop();
    navigator.pop();
    expect(seen).toEqual(['stopped', 'kept', 'kept']);
  });

  it('notifies subscribers with a new snapshot on every change', () => {
    const navigator = new Navigator(routes, '/');
    const seen: number[] = [];
    navigator.subscribe(() => seen.push(navigator.getSnapshot().length));
    const before = navigator.getSnapshot();
    void navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b');
    navigator.pop();
    expect(seen).toEqual([2, 2, 1]);
    expect(navigator.getSnapshot()).not.toBe(before);
  });
});
