import { isItemKind, type ItemChange } from '../../core/item-changes';

/** The kinds a push message may name; the notification list is no item to open. */
export type MessageItem = ItemChange & {
  readonly kind: Exclude<ItemChange['kind'], 'notification'>;
};

/**
 * The item a push message is about, from its data's "type" and "id"; undefined for a
 * message without them (or with a kind this app does not know), which then opens nothing.
 */
export function messageItem(data: Readonly<Record<string, string>>): MessageItem | undefined {
  const { type, id } = data;
  if (type === undefined || id === undefined || id.trim() === '') return undefined;
  if (!isItemKind(type) || type === 'notification') return undefined;
  return { kind: type, id };
}
