import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface PacedRequest {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
  /** The status of a success. */
  expect: number;
}

/** Clients as people use the app: each reads at one pace and writes at another. */
export interface PacedPlan {
  url: string;
  seconds: number;
  readsPerSecond: number;
  writesPerSecond: number;
  clients: { reads: PacedRequest[]; writes: PacedRequest[] }[];
}

export interface Measured {
  /** In milliseconds, sorted. */
  latencies: number[];
  failures: number;
}

export interface PacedResult {
  reads: Measured;
  writes: Measured;
}

/** Runs the plan's clients in a process of their own and gives what they measured. */
export function pacedLoad(plan: PacedPlan): Promise<PacedResult> {
  const script = fileURLToPath(new URL('./paced-clients.ts', import.meta.url));
  const child = spawn(process.execPath, [...process.execArgv, script, JSON.stringify(plan)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(JSON.parse(output) as PacedResult);
      else reject(new Error(`the paced clients ended with code ${String(code)}`));
    });
  });
}

/** The latency below which the given share of the sorted latencies lies. */
export function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Infinity;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Infinity;
}
