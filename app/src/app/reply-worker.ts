// The worker that sends and decodes the requests whose reply is digested (the unread count
// of every notification), so that their long bodies never reach the main thread.
import { answerOffThread } from '../data/network/answer-off-thread';
import type { ReplyWorkerAnswer, ReplyWorkerCall } from '../data/network/worker-replies';

self.onmessage = (event: MessageEvent<ReplyWorkerCall>) => {
  const { id, request } = event.data;
  void answerOffThread(request)
    .catch(() => undefined)
    .then((answer) => self.postMessage({ id, answer } satisfies ReplyWorkerAnswer));
};
