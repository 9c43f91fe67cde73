/**
 * The one dialog a screen has opened for its flow states (or is about to open after the
 * frame), so that the screen closes its own dialog and never a route someone else opened.
 */
export class ScreenDialog {
  entryId: string | undefined;
  private cancelPending: (() => void) | undefined;

  get isPending(): boolean {
    return this.cancelPending !== undefined;
  }

  schedule(cancel: () => void): void {
    this.cancelPending = cancel;
  }

  opened(entryId: string): void {
    this.cancelPending = undefined;
    this.entryId = entryId;
  }

  /** Drops a dialog that has not opened yet; returns the id of the one that has, if any. */
  settle(): string | undefined {
    this.cancelPending?.();
    this.cancelPending = undefined;
    const id = this.entryId;
    this.entryId = undefined;
    return id;
  }
}
