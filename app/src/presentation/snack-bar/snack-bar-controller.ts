export type SnackBarKind = 'success' | 'error';

export interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
}

/** The top snack bar being shown; a new one replaces it. Rendered by `SnackBarHost`. */
export class SnackBarController {
  private current: SnackBar | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackBar | undefined => this.current;

  show(kind: SnackBarKind, message: string): void {
    this.current = { id: this.nextId++, kind, message };
    this.publish();
  }

  /** Removes the bar if it is still the one shown. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's one snack-bar queue, shown by the one `SnackBarHost`. */
export const topSnackBars = new SnackBarController();
