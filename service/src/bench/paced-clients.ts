// Run by `pacedLoad` in a process of its own, so that the clients do not share the service's
// event loop: the clients of the plan in argv[2], each at its own pace, for the plan's time.
// Prints the latencies it measured as JSON.
import { Agent, request as send } from 'node:http';

import type { PacedPlan, PacedRequest, PacedResult } from './paced-load.js';

// node:http with kept-alive connections: fetch's own work would weigh on what is measured.
const agent = new Agent({ keepAlive: true });

/** The status of one request, once its whole reply has arrived. */
function statusOf(url: URL, request: PacedRequest): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = send(
      url,
      { method: request.method, headers: request.headers, agent },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Sends `requests` in turn, `perSecond` a second, one at a time: a client that falls behind
 * sends its next one at once. Starts at `offset` of the first interval, so that the clients
 * of a plan do not all send together.
 */
async function pace(
  plan: PacedPlan,
  requests: PacedRequest[],
  perSecond: number,
  offset: number,
  end: number,
  into: { latencies: number[]; failures: number },
): Promise<void> {
  const interval = 1000 / perSecond;
  let next = performance.now() + offset * interval;
  for (let turn = 0; next < end; turn += 1) {
    await sleep(next - performance.now());
    const request = requests[turn % requests.length];
    if (!request) return;
    const started = performance.now();
    const status = await statusOf(new URL(request.path, plan.url), request).catch(() => 0);
    into.latencies.push(performance.now() - started);
    if (status !== request.expect) into.failures += 1;
    next += interval;
  }
}

const plan = JSON.parse(process.argv[2] ?? '{}') as PacedPlan;
const result: PacedResult = {
  reads: { latencies: [], failures: 0 },
  writes: { latencies: [], failures: 0 },
};
const end = performance.now() + plan.seconds * 1000;
await Promise.all(
  plan.clients.flatMap((client, index) => {
    const offset = index / plan.clients.length;
    return [
      pace(plan, client.reads, plan.readsPerSecond, offset, end, result.reads),
      pace(plan, client.writes, plan.writesPerSecond, offset, end, result.writes),
    ];
  }),
);
for (const part of [result.reads, result.writes]) part.latencies.sort((a, b) => a - b);
agent.destroy();
process.stdout.write(JSON.stringify(result));
