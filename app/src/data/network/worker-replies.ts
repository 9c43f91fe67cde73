import type { OffThreadAnswer, OffThreadReplies, OffThreadRequest } from './off-thread-request';

export interface ReplyWorkerCall {
  readonly id: number;
  readonly request: OffThreadRequest;
}

/** `undefined` when the worker could not answer: the main thread then sends it itself. */
export interface ReplyWorkerAnswer {
  readonly id: number;
  readonly answer: OffThreadAnswer | undefined;
}

/** What the main thread needs of the worker that answers digested requests. */
export interface ReplyWorkerPort {
  post(call: ReplyWorkerCall): void;
  /** `onBroken`: the worker failed to load or to run, and answers nothing more. */
  listen(onAnswer: (answer: ReplyWorkerAnswer) => void, onBroken: () => void): void;
  stop(): void;
}

/**
 * Digested requests answered by one worker, started on the first of them. A worker that
 * breaks (its script did not load, offline, or it failed) leaves its waiting requests to the
 * main thread and is started anew for the next one.
 */
export function workerReplies(start: () => ReplyWorkerPort): OffThreadReplies {
  let port: ReplyWorkerPort | undefined;
  let lastId = 0;
  const waiting = new Map<number, (answer: OffThreadAnswer | undefined) => void>();

  const opened = (): ReplyWorkerPort => {
    const started = start();
    started.listen(
      ({ id, answer }) => {
        waiting.get(id)?.(answer);
        waiting.delete(id);
      },
      () => {
        if (port !== started) return;
        port = undefined;
        started.stop();
        for (const resolve of waiting.values()) resolve(undefined);
        waiting.clear();
      },
    );
    return started;
  };

  return (request) =>
    new Promise((resolve) => {
      try {
        port ??= opened();
      } catch {
        resolve(undefined);
        return;
      }
      lastId += 1;
      waiting.set(lastId, resolve);
      port.post({ id: lastId, request });
    });
}
