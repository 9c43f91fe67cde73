import type { PushMessage, PushNotificationPart } from '../push-messaging';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The text entries of a data map; entries of other types are no push data and are left out. */
function readData(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function readNotification(value: unknown): PushNotificationPart | undefined {
  if (!isRecord(value)) return undefined;
  const android = isRecord(value.android)
    ? { smallIcon: textOrNothing(value.android.smallIcon) }
    : undefined;
  return { title: textOrNothing(value.title), body: textOrNothing(value.body), android };
}

/**
 * A message of the development push stream (the JSON text of one event), or undefined when
 * the text is not a JSON object. Fields of the wrong type read as absent.
 */
export function readPushMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return { data: readData(value.data), notification: readNotification(value.notification) };
}
