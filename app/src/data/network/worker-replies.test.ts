import { describe, expect, it } from 'vitest';

import type { OffThreadAnswer, OffThreadRequest } from './off-thread-request';
import type { ReplyWorkerAnswer, ReplyWorkerCall, ReplyWorkerPort } from './worker-replies';
import { workerReplies } from './worker-replies';

const request = (url: string): OffThreadRequest => ({
  method: 'GET',
  url,
  headers: [],
  digest: 'unreadMarks',
  connectTimeoutMs: 1_000,
  receiveTimeoutMs: 1_000,
});

const answerFor = (url: string): OffThreadAnswer => ({ reply: { status: 200, data: { url } } });

/** A worker that holds its calls until the test answers them. */
class FakeWorker implements ReplyWorkerPort {
  readonly calls: ReplyWorkerCall[] = [];
  stopped = false;
  private onAnswer: (answer: ReplyWorkerAnswer) => void = () => {};
  private onBroken: () => void = () => {};

  post(call: ReplyWorkerCall): void {
    this.calls.push(call);
  }
  listen(onAnswer: (answer: ReplyWorkerAnswer) => void, onBroken: () => void): void {
    this.onAnswer = onAnswer;
    this.onBroken = onBroken;
  }
  stop(): void {
    this.stopped = true;
  }
  answer(call: ReplyWorkerCall | undefined): void {
    if (!call) throw new Error('No such call');
    this.onAnswer({ id: call.id, answer: answerFor(call.request.url) });
  }
  break(): void {
    this.onBroken();
  }
}

function set() {
  const workers: FakeWorker[] = [];
  const send = workerReplies(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { send, workers };
}

describe('workerReplies', () => {
  it('starts one worker on the first request and gives each answer to its own request', async () => {
    const { send, workers } = set();
    expect(workers).toHaveLength(0);

    const first = send(request('a'));
    const second = send(request('b'));
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    worker?.answer(worker.calls[1]);
    worker?.answer(worker.calls[0]);

    expect(await first).toEqual(answerFor('a'));
    expect(await second).toEqual(answerFor('b'));
  });

  it('leaves the waiting requests to the main thread when the worker breaks, then starts anew', async () => {
    const { send, workers } = set();
    const waiting = send(request('a'));
    workers[0]?.break();

    expect(await waiting).toBeUndefined();
    expect(workers[0]?.stopped).toBe(true);

    const next = send(request('b'));
    expect(workers).toHaveLength(2);
    workers[1]?.answer(workers[1].calls[0]);
    expect(await next).toEqual(answerFor('b'));
  });

  it('ignores a second report of a worker it replaced', async () => {
    const { send, workers } = set();
    void send(request('a'));
    workers[0]?.break();
    const next = send(request('b'));
    workers[0]?.break();

    workers[1]?.answer(workers[1].calls[0]);
    expect(await next).toEqual(answerFor('b'));
    expect(workers[1]?.stopped).toBe(false);
  });

  it('leaves a request to the main thread when no worker can be started', async () => {
    const send = workerReplies(() => {
      throw new Error('Workers are refused here');
    });
    expect(await send(request('a'))).toBeUndefined();
  });
});
