import { ServiceError } from './errors.js';

/**
 * Lets a bounded number of slow hash derivations run at once and a bounded number wait for
 * their turn; beyond that a request is refused at once instead of queueing without end, so
 * a flood of sign-ins cannot starve everyone else of the CPU (or the thread pool, which the
 * uploads' disk writes share).
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly maxRunning: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.maxRunning) this.running += 1;
    else if (this.waiting.length < this.maxWaiting) {
      // The finishing task hands its place over, so `running` already counts this one.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      throw new ServiceError(503, 'Layanan sedang sibuk, silakan coba lagi sebentar lagi');
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
