import { ServiceError } from './errors.js';

/**
 * Lets a bounded number of slow hash derivations run at once and a bounded number wait for
 * their turn; beyond that a request is refused at once instead of queueing without end, so
 * a flood of sign-ins cannot starve everyone else of the CPU (or of the thread pool, which
 * the uploads' disk writes share). Waiting tasks take turns by owner (a client address), so
 * one client's burst delays another client's sign-in by one hash at most per turn.
 */
export class HashGate {
  private running = 0;
  private waiting = 0;
  // In the order of their turns: an owner that has just had one goes to the back.
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(
    private readonly maxRunning: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(owner: string, task: () => Promise<T>): Promise<T> {
    if (this.running < this.maxRunning) this.running += 1;
    else if (this.waiting < this.maxWaiting) {
      // The finishing task hands its place over, so `running` already counts this one.
      await new Promise<void>((resolve) => this.enqueue(owner, resolve));
    } else {
      throw new ServiceError(503, 'Layanan sedang sibuk, silakan coba lagi sebentar lagi');
    }
    try {
      return await task();
    } finally {
      this.handOver();
    }
  }

  private enqueue(owner: string, resume: () => void): void {
    const queue = this.queues.get(owner);
    if (queue) queue.push(resume);
    else this.queues.set(owner, [resume]);
    this.waiting += 1;
  }

  private handOver(): void {
    const next = this.queues.entries().next();
    if (next.done) {
      this.running -= 1;
      return;
    }
    const [owner, queue] = next.value;
    const resume = queue.shift();
    this.queues.delete(owner);
    if (queue.length > 0) this.queues.set(owner, queue);
    this.waiting -= 1;
    resume?.();
  }
}
