/**
 * The one dialog a screen has opened for its flow states (or is about to open after the
 * frame), so that the screen closes its own dialog and never a route someone else opened.
 */
export class ScreenDialog {
  private openId: string | undefined;
  private cancelPending: (() => void) | undefined;

  /** The navigator entry of the opened dialog; it may have been closed by the user since. */
  get entryId(): string | undefined {
    return this.openId;
  }

  get isPending(): boolean {
    return this.cancelPending !== undefined;
  }

  schedule(cancel: () => void): void {
    this.cancelPending = cancel;
  }

  opened(entryId: string): void {
    this.cancelPending = undefined;
    this.openId = entryId;
  }

  /** Drops a dialog that has not opened yet; returns the id of the one that has, if any. */
  settle(): string | undefined {
    this.cancelPending?.();
    this.cancelPending = undefined;
    const id = this.openId;
    this.openId = undefined;
    return id;
  }
}
