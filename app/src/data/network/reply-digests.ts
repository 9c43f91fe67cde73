import { isJsonObject } from './json-object';

/**
 * The unread count of a notification list: the reply with its page replaced by
 * `{ unread }`, "read_at" absent, null or "" counting as unread. Anything else of the page
 * (an element that is not an object, a "read_at" of another type) leaves the reply as it
 * came, for the reply's record to refuse it.
 */
function unreadMarks(reply: unknown): unknown {
  if (!isJsonObject(reply) || !isJsonObject(reply.data) || !Array.isArray(reply.data.data)) {
    return reply;
  }
  let unread = 0;
  for (const element of reply.data.data as unknown[]) {
    if (!isJsonObject(element)) return reply;
    const readAt = element.read_at;
    if (readAt === undefined || readAt === null || readAt === '') unread += 1;
    else if (typeof readAt !== 'string') return reply;
  }
  return { ...reply, data: { unread } };
}

/**
 * Reductions of a reply's JSON for the operations that read a small part of a long reply.
 * The HTTP client runs them where it decodes the body, which is a worker where the platform
 * gives one: a list of 10,000 notifications that is only counted then never reaches the
 * main thread. Named, not passed as functions, because a worker receives no functions.
 */
const replyDigests = { unreadMarks } as const satisfies Record<string, (reply: unknown) => unknown>;

export type ReplyDigest = keyof typeof replyDigests;

export function digestReply(digest: ReplyDigest, reply: unknown): unknown {
  return replyDigests[digest](reply);
}
