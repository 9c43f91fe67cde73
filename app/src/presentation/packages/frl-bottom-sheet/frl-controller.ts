/**
 * Lets a picker's owner clear it: the picker it is given to fills the slot when it
 * starts, and `clearData()` then runs that picker's clear.
 */
export class FrlController {
  private slot: (() => void) | undefined;

  /** Called by the picker; returns the release for when the picker goes away. */
  attach(clearData: () => void): () => void {
    this.slot = clearData;
    return () => {
      if (this.slot === clearData) this.slot = undefined;
    };
  }

  /** Clears the picker's choice and empties its owner's item list in place. */
  clearData(): void {
    this.slot?.();
  }
}
