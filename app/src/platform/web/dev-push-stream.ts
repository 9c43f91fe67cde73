import type { PushMessage } from '../push-messaging';
import { EventStreamParser } from './event-stream';
import { readPushMessage } from './push-message-reader';

/**
 * How one connection ended. "refused": the service has no stream for this session (no
 * development stream, or a credential it does not accept), which asking again will not
 * change until the session does; "failed": no answer or a passing fault.
 */
export type StreamOutcome = 'opened' | 'refused' | 'failed';

export interface PushStreamRequest {
  readonly url: URL;
  readonly authorization: string;
  readonly signal: AbortSignal;
  readonly fetch: typeof fetch;
}

/**
 * Reads one connection of the development push stream to its end, handing on each event's
 * id ("" without one) and its message, undefined when the data is no readable message.
 */
export async function readPushStream(
  { url, authorization, signal, fetch }: PushStreamRequest,
  onEvent: (id: string, message: PushMessage | undefined) => void,
): Promise<StreamOutcome> {
  let opened = false;
  try {
    const response = await fetch(url, {
      headers: { Authorization: authorization, Accept: 'text/event-stream' },
      cache: 'no-store',
      signal,
    });
    if (!response.ok || !response.body) {
      await response.body?.cancel();
      const { status } = response;
      const lasting = status >= 400 && status < 500 && status !== 408 && status !== 429;
      // The status only: the request carries the session's credential.
      console.warn(
        lasting
          ? `Push: no stream for this session (${status}); push messages are off until the next sign-in`
          : `Push: the stream was refused (${status})`,
      );
      return lasting ? 'refused' : 'failed';
    }
    opened = true;
    const parser = new EventStreamParser();
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      for (const event of parser.push(value)) onEvent(event.id, readPushMessage(event.data));
    }
  } catch {
    if (!signal.aborted) console.warn('Push: the stream dropped');
  }
  return opened ? 'opened' : 'failed';
}
