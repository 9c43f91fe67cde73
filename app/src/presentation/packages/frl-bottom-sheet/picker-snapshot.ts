import type { FrlModel } from './frl-model';
import type { PickerStatus } from './picker-status';

/** What an open list sheet shows: the owner's entries, their status and the choice. */
export interface PickerSnapshot {
  readonly items: readonly FrlModel[];
  readonly status: PickerStatus;
  readonly selectedId: string | undefined;
}

/**
 * The picker's latest props for its sheet, which the navigator draws outside the owner's
 * tree: an open sheet follows the list as it loads, arrives or fails.
 */
export class PickerSnapshotStore {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: PickerSnapshot) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): PickerSnapshot => this.snapshot;

  set(snapshot: PickerSnapshot): void {
    const now = this.snapshot;
    if (
      now.items === snapshot.items &&
      now.status === snapshot.status &&
      now.selectedId === snapshot.selectedId
    ) {
      return;
    }
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
