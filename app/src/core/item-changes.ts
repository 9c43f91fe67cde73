/**
 * The kinds of item a change is about, named as push messages name them: a sample request
 * ("poc", by its number), an invoice submission ("request"), a redeemed product ("claim"), a
 * news article ("news"); "notification" is the user's notification list itself.
 */
export const ITEM_KINDS = ['poc', 'request', 'claim', 'news', 'notification'] as const;

export type ItemKind = (typeof ITEM_KINDS)[number];

/** An item that has changed on the service; `id` is "" when the change is not about one. */
export interface ItemChange {
  readonly kind: ItemKind;
  readonly id: string;
}

const isItemKind = (text: string): text is ItemKind =>
  (ITEM_KINDS as readonly string[]).includes(text);

/** An item with a screen of its own, which a message or a notification can open. */
export interface OpenableItem extends ItemChange {
  readonly kind: Exclude<ItemKind, 'notification'>;
}

/**
 * The item named by a kind and an id as the service writes them; undefined when either is
 * missing or blank, or the kind is not one this app knows.
 */
export function openableItem(
  kind: string | null | undefined,
  id: string | null | undefined,
): OpenableItem | undefined {
  if (!kind || !id || id.trim() === '') return undefined;
  if (!isItemKind(kind) || kind === 'notification') return undefined;
  return { kind, id };
}

/** `source` is what announced the change (a view model), where it says so. */
type ChangeListener = (change: ItemChange, source: unknown) => void;

/**
 * Where news of changed items meets the screens that show them: arriving push messages and
 * the app's own successful actions announce, and each screen listens for the items it
 * shows. Nothing is kept: a screen that opens later loads what is current anyway.
 */
export class ItemChanges {
  private readonly listeners = new Set<ChangeListener>();
  private readonly screenListeners = new Set<(screenId: string) => void>();

  /** Hears `refreshScreen`: the id of a screen whose whole content is to be loaded again. */
  listenScreens(listener: (screenId: string) => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  /** Everything the screen `screenId` shows may have changed (the app was away long). */
  refreshScreen(screenId: string): void {
    for (const listener of [...this.screenListeners]) listener(screenId);
  }

  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(change: ItemChange, source?: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change, source);
      } catch (error) {
        // One screen's failure must not keep the news from the others.
        console.error('A screen failed to follow a change', error);
      }
    }
  }
}

/** The changes of the running application. */
export const itemChanges = new ItemChanges();
