import { type OpenableItem, openableItem } from '../../core/item-changes';

/**
 * The item a push message is about, from its data's "type" and "id"; undefined for a
 * message without them (or with a kind this app does not know), which then opens nothing.
 */
export function messageItem(data: Readonly<Record<string, string>>): OpenableItem | undefined {
  return openableItem(data.type, data.id);
}
