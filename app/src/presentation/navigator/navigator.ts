import type { ReactNode } from 'react';

import type { RouteFactory } from './route';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One route on the stack: a page, or a dialog or sheet shown over what lies below it. */
export interface NavigatorEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** The route name for named pages; absent for pushed elements and modals. */
  readonly name?: string;
  /** The address of a pushed page that has one of its own (a detail: "/poc/POC-1"). */
  readonly path?: string;
  readonly element: ReactNode;
  /** Whether tapping the barrier around a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** A sheet's height as a fraction of the screen; absent lets the sheet fit its content. */
  readonly heightFraction?: number;
  /** Consulted first on back; true keeps the entry on the stack. */
  readonly interceptBack?: () => boolean;
}

export interface ModalOptions {
  readonly barrierDismissible?: boolean;
  readonly interceptBack?: () => boolean;
}

export interface SheetOptions extends ModalOptions {
  readonly heightFraction?: number;
}

/** What a back request did: popped the top entry, was consumed, or found nothing to pop. */
export type BackOutcome = 'popped' | 'intercepted' | 'root';

type BackInterceptor = () => boolean;

interface Slot {
  readonly entry: NavigatorEntry;
  readonly settle: (result: unknown) => void;
}

/**
 * The application's route stack. Pages, dialogs and sheets share one stack, so replacing
 * the top entry replaces whatever it is. Every push resolves with the value its entry is
 * popped with (undefined when it is removed otherwise). The stack never becomes empty.
 */
export class Navigator {
  private slots: Slot[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors = new Map<string, BackInterceptor[]>();
  private nextId = 1;

  constructor(
    private readonly routeFactory: RouteFactory,
    initialRoute = '/',
  ) {
    this.slots = [this.namedSlot(initialRoute, () => {})];
    this.publish();
  }

  // ---- React binding (useSyncExternalStore) ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  get top(): NavigatorEntry {
    return this.snapshot[this.snapshot.length - 1] as NavigatorEntry;
  }

  get depth(): number {
    return this.snapshot.length;
  }

  isTop(entryId: string): boolean {
    return this.top.id === entryId;
  }

  contains(entryId: string): boolean {
    return this.slots.some((slot) => slot.entry.id === entryId);
  }

  // ---- Operations ----

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.add<T>((settle) => this.namedSlot(name, settle));
  }

  /** Fetches the code of a named page that is about to be opened; nothing is pushed. */
  preloadNamed(name: string): void {
    this.routeFactory({ name }).preload?.();
  }

  /** Replaces the top-most entry, whatever it is; the replaced entry resolves with `result`. */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>((settle) => this.namedSlot(name, settle), result);
  }

  push<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    return this.add<T>((settle) => this.elementSlot('page', element, settle, { name }));
  }

  /** Pushes a page that has an address of its own, which the address bar then shows. */
  pushAt<T = unknown>(path: string, element: ReactNode): Promise<T | undefined> {
    return this.add<T>((settle) => this.elementSlot('page', element, settle, { path }));
  }

  pushReplacement<T = unknown>(element: ReactNode, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>((settle) => this.elementSlot('page', element, settle, {}), result);
  }

  showDialog<T = unknown>(element: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.add<T>((settle) => this.elementSlot('dialog', element, settle, options));
  }

  showSheet<T = unknown>(element: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.add<T>((settle) => this.elementSlot('sheet', element, settle, options));
  }

  /** Pops the top entry with `result`; the last remaining entry is never popped. */
  pop(result?: unknown): boolean {
    return this.removeEntry(this.top.id, result);
  }

  /** Removes one entry wherever it is, resolving it with `result`; false when it is gone. */
  removeEntry(entryId: string, result?: unknown): boolean {
    const index = this.slots.findIndex((slot) => slot.entry.id === entryId);
    if (index < 0 || this.slots.length === 1) return false;
    const [removed] = this.slots.splice(index, 1);
    this.forget(removed as Slot, result);
    this.publish();
    return true;
  }

  /** Leaves the named page alone on the stack. */
  resetTo<T = unknown>(name: string): Promise<T | undefined> {
    const { promise, settle } = deferred<T>();
    const removed = this.slots;
    this.slots = [this.namedSlot(name, settle)];
    for (const old of removed) this.forget(old, undefined);
    this.publish();
    return promise;
  }

  // ---- Back ----

  /** Registers a screen's back handler on its entry; the latest registered is asked first. */
  addBackInterceptor(entryId: string, handler: BackInterceptor): () => void {
    const list = [...(this.interceptors.get(entryId) ?? []), handler];
    this.interceptors.set(entryId, list);
    return () => {
      const current = this.interceptors.get(entryId);
      if (!current) return;
      const rest = current.filter((h) => h !== handler);
      if (rest.length) this.interceptors.set(entryId, rest);
      else this.interceptors.delete(entryId);
    };
  }

  /** The back key: pops the top entry unless it, or a screen on it, consumes the request. */
  handleBack(): BackOutcome {
    const top = this.top;
    const handlers = [...(this.interceptors.get(top.id) ?? [])].reverse();
    if (handlers.some((handler) => handler())) return 'intercepted';
    if (top.interceptBack?.()) return 'intercepted';
    return this.pop() ? 'popped' : 'root';
  }

  // ---- Internals ----

  private add<T>(make: (settle: (result: unknown) => void) => Slot): Promise<T | undefined> {
    const { promise, settle } = deferred<T>();
    this.slots.push(make(settle));
    this.publish();
    return promise;
  }

  private replaceTop<T>(
    make: (settle: (result: unknown) => void) => Slot,
    result: unknown,
  ): Promise<T | undefined> {
    const { promise, settle } = deferred<T>();
    const replaced = this.slots.pop() as Slot;
    this.slots.push(make(settle));
    this.forget(replaced, result);
    this.publish();
    return promise;
  }

  private namedSlot(name: string, settle: (result: unknown) => void): Slot {
    const route = this.routeFactory({ name });
    return this.elementSlot('page', route.builder(), settle, { name });
  }

  private elementSlot(
    kind: EntryKind,
    element: ReactNode,
    settle: (result: unknown) => void,
    options: SheetOptions & { name?: string; path?: string },
  ): Slot {
    const entry: NavigatorEntry = {
      id: `route-${this.nextId++}`,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      ...(options.name !== undefined && { name: options.name }),
      ...(options.path !== undefined && { path: options.path }),
      ...(options.heightFraction !== undefined && { heightFraction: options.heightFraction }),
      ...(options.interceptBack && { interceptBack: options.interceptBack }),
    };
    return { entry, settle };
  }

  private forget(slot: Slot, result: unknown): void {
    this.interceptors.delete(slot.entry.id);
    slot.settle(result);
  }

  private publish(): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

function deferred<T>(): {
  promise: Promise<T | undefined>;
  settle: (result: unknown) => void;
} {
  let settle: (result: unknown) => void = () => {};
  const promise = new Promise<T | undefined>((resolve) => {
    settle = (result) => resolve(result as T | undefined);
  });
  return { promise, settle };
}
