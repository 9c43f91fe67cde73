import type { Key } from 'react';

/**
 * The elements of a virtual list whose rows are reused: each drawn row occupies a slot (its
 * element); a row keeps its slot while it stays drawn, and a row coming into range takes the
 * slot of one that left, so that scrolling rewrites a few texts instead of building and
 * discarding whole rows. Freed slots go to the new rows in their order, so that in a fling,
 * where every row is new, no element changes its place among the others.
 */
export class RowSlots {
  private slots = new Map<Key, number>();
  private next = 0;

  /**
   * The slot of each of `keys` (the rows to draw, in order). A slot for which `held` answers
   * true is not handed on: its element goes, as it would without reuse (a focused one).
   */
  assign(keys: readonly Key[], held: (slot: number) => boolean): number[] {
    const staying = new Set(keys.filter((key) => this.slots.has(key)));
    const free: number[] = [];
    for (const [key, slot] of this.slots) {
      if (!staying.has(key) && !held(slot)) free.push(slot);
    }
    free.reverse();
    const assigned = new Map<Key, number>();
    for (const key of keys) {
      assigned.set(key, this.slots.get(key) ?? free.pop() ?? this.next++);
    }
    this.slots = assigned;
    return keys.map((key) => assigned.get(key) ?? 0);
  }
}
