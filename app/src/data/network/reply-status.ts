/**
 * The HTTP status each decoded reply arrived with. Reply records hold exactly their JSON
 * keys, so the status is kept beside them, for the repository template to tell a refusal
 * from a service that cannot serve now.
 */
const statuses = new WeakMap<object, number>();

export function withReplyStatus<T>(reply: T, status: number): T {
  if (typeof reply === 'object' && reply !== null) statuses.set(reply, status);
  return reply;
}

/** `undefined` for a reply that did not come through the REST client (a test's own). */
export function replyStatus(reply: object): number | undefined {
  return statuses.get(reply);
}
