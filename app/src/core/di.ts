/**
 * The process-wide service registry. Entries are keyed by a token: a class, or an
 * interface token made with `token<T>(name)` for types that only exist at compile time.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are valid keys
type Constructor<T> = abstract new (...args: any[]) => T;

export interface InterfaceToken<T> {
  readonly description: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export type Token<T> = Constructor<T> | InterfaceToken<T>;

export function token<T>(description: string): InterfaceToken<T> {
  return Object.freeze({ description });
}

type Entry =
  | { kind: 'singleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown };

function nameOf(key: Token<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.add(key, { kind: 'singleton', create });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    if (entry.kind === 'factory') return entry.create() as T;
    entry.instance ??= { value: entry.create() };
    return entry.instance.value as T;
  }

  private add(key: Token<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The registry of the running application. Tests build their own `Registry`. */
export const instance = new Registry();
