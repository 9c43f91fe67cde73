import type { Result } from 'autocannon';
import autocannon from 'autocannon';

import { countOf } from '../db/database.js';
import { DELIVERY } from '../test-support/points.js';
import {
  addCatalogItem,
  addNotification,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  startTestService,
  tokenFor,
} from '../testing.js';
import { relaunchWithSizedPool } from '../thread-pool.js';
import { pacedLoad, percentile } from './paced-load.js';

// Measured with the pool the service runs with (see `relaunchWithSizedPool`).
if (relaunchWithSizedPool()) await new Promise<never>(() => {});

// Loopback only, 50 connections for 10 seconds, against a database of its own.
const CONNECTIONS = 50;
const SECONDS = 10;
const REQUESTS = 1_000;
const NOTIFICATIONS = 10_000;
// The goals; a run that misses one ends with exit code 1.
const MAX_P99_MS = 50;
const MAX_LARGE_PAGE_MS = 200;
const MAX_EXCHANGE_P99_MS = 200;
// 50 clients as people use the app: each reads a list 20 times a second and confirms an
// exchange with their PIN twice a second.
const WRITERS = CONNECTIONS;
const READS_PER_SECOND = 20;
const EXCHANGES_PER_SECOND = 2;
const PIN = 123456;

const service = await startTestService();
try {
  const sales = await createUser(service, { role: 'sales' });
  const customer = await createUser(service, { points: 1_000_000, defaultSalesId: sales.id });
  const reader = await createUser(service);
  const { db } = service.context;
  const item = addCatalogItem(service, { value: 100, stock: 1_000 });
  db.transaction(() => {
    for (let i = 1; i < REQUESTS; i += 1)
      createSampleRequest(service, customer.id, { status: 'PCST04' });
    createSampleRequest(service, customer.id, { status: 'PCST02' });
    for (let i = 0; i < 50; i += 1) {
      createPointRequest(service, customer.id, { outcome: 'approved', points: 10 });
      createClaim(service, customer.id, item);
    }
    for (let i = 0; i < NOTIFICATIONS; i += 1) {
      addNotification(service, reader.id, { requestNumber: `POC-BENCH-${i % 500}` });
    }
  })();
  const requests = countOf(db, 'SELECT COUNT(*) AS n FROM poc_requests');
  console.log(`Seeded ${requests} sample requests and ${NOTIFICATIONS} notifications.`);

  const headers = { authorization: `Bearer ${tokenFor(service, customer.id)}` };
  const paths = [
    '/api/v1/customer/poc/list?start=0&length=5&status=PCST04',
    '/api/v1/customer/poc/list?start=0&length=20&status=',
    '/api/v1/customer/points/list?&start=0&length=10',
    '/api/v1/customer/points/req/list?&start=0&length=10',
    '/api/v1/customer/exchanged-points/list?&start=0&length=10',
    '/api/v1/customer/points/history?&start=0&length=10',
    '/api/v1/notifications/all?&page=1&per_page=10',
  ];
  const result: Result = await autocannon({
    url: service.url,
    connections: CONNECTIONS,
    duration: SECONDS,
    // The load comes from worker threads so that it does not share the server's event loop.
    workers: 2,
    requests: paths.map((path) => ({ method: 'GET', path, headers })),
  });
  const errors = result.errors + result.timeouts + result.non2xx;
  console.log(`\nCustomer lists, ${CONNECTIONS} connections for ${SECONDS} s:`);
  console.log(`  requests/s: ${Math.round(result.requests.average)}`);
  console.log(`  latency p99: ${result.latency.p99} ms (mean ${result.latency.average} ms)`);
  console.log(
    `  errors: ${errors} (transport ${result.errors}, timeouts ${result.timeouts}, non-2xx ${result.non2xx})`,
  );

  // 50 clients at a pace: each reads the lists and confirms exchanges with their own PIN.
  const writers = await Promise.all(
    Array.from({ length: WRITERS }, () => createUser(service, { points: 1_000_000, pin: PIN })),
  );
  const cheap = addCatalogItem(service, { value: 1, stock: 1_000_000 });
  const exchangeBody = JSON.stringify({ item_id: cheap, ...DELIVERY, pin: PIN });
  const paced = await pacedLoad({
    url: service.url,
    seconds: SECONDS,
    readsPerSecond: READS_PER_SECOND,
    writesPerSecond: EXCHANGES_PER_SECOND,
    clients: writers.map((writer) => ({
      reads: paths.map((path) => ({ method: 'GET', path, headers, expect: 200 })),
      writes: [
        {
          method: 'POST',
          path: '/api/v1/customer/points/exchange',
          headers: {
            authorization: `Bearer ${tokenFor(service, writer.id)}`,
            'content-type': 'application/json',
          },
          body: exchangeBody,
          expect: 201,
        },
      ],
    })),
  });
  const { reads, writes } = paced;
  const exchangeP99 = percentile(writes.latencies, 0.99);
  const ms = (sorted: number[], share: number) => percentile(sorted, share).toFixed(1);
  console.log(
    `\n${WRITERS} clients for ${SECONDS} s, each reading ${READS_PER_SECOND} and exchanging ` +
      `${EXCHANGES_PER_SECOND} times a second:`,
  );
  console.log(
    `  reads: ${reads.latencies.length}, p50 ${ms(reads.latencies, 0.5)} ms, ` +
      `p99 ${ms(reads.latencies, 0.99)} ms, failed: ${reads.failures}`,
  );
  console.log(
    `  exchanges: ${writes.latencies.length}, p50 ${ms(writes.latencies, 0.5)} ms, ` +
      `p99 ${exchangeP99.toFixed(1)} ms, failed: ${writes.failures}`,
  );

  const readerHeaders = { authorization: `Bearer ${tokenFor(service, reader.id)}` };
  const timings: number[] = [];
  let count = 0;
  for (let run = 0; run < 5; run += 1) {
    const started = performance.now();
    const response = await fetch(`${service.url}/api/v1/notifications/all?&page=1&per_page=99999`, {
      headers: readerHeaders,
    });
    const body = (await response.json()) as { data: { data: unknown[] } };
    timings.push(performance.now() - started);
    count = body.data.data.length;
  }
  timings.sort((a, b) => a - b);
  const slowest = timings[4] ?? Infinity;
  console.log(`\nOne notification page with per_page 99999 (${count} notifications), 5 runs:`);
  console.log(`  median ${timings[2]?.toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`);

  const goals: [string, boolean][] = [
    ['no errors', errors === 0],
    [`p99 at most ${MAX_P99_MS} ms`, result.latency.p99 <= MAX_P99_MS],
    [`all ${NOTIFICATIONS} notifications in one page`, count === NOTIFICATIONS],
    [`the large page within ${MAX_LARGE_PAGE_MS} ms (slowest run)`, slowest <= MAX_LARGE_PAGE_MS],
    ['no errors at a pace', reads.failures === 0 && writes.failures === 0],
    [`exchange p99 at most ${MAX_EXCHANGE_P99_MS} ms`, exchangeP99 <= MAX_EXCHANGE_P99_MS],
  ];
  console.log('\nGoals:');
  for (const [goal, met] of goals) console.log(`  ${met ? 'met   ' : 'MISSED'} ${goal}`);
  if (goals.some(([, met]) => !met)) process.exitCode = 1;
} finally {
  await service.close();
}
