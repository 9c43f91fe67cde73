import type { ReplyWorkerAnswer, ReplyWorkerPort } from '../data/network/worker-replies';

/** The reply worker of the web, whose `fetch` is the page's own. */
export function startReplyWorker(): ReplyWorkerPort {
  const worker = new Worker(new URL('./reply-worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (call) => worker.postMessage(call),
    listen(onAnswer, onBroken) {
      worker.onmessage = (event: MessageEvent<ReplyWorkerAnswer>) => onAnswer(event.data);
      worker.onerror = onBroken;
      worker.onmessageerror = onBroken;
    },
    stop: () => worker.terminate(),
  };
}
