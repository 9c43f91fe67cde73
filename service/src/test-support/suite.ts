import { afterAll, beforeAll } from 'vitest';

import type { StartOptions } from '../index.js';
import type { RunningService } from '../testing.js';
import { startTestService } from '../testing.js';

/**
 * The reference service of the calling test file (or describe block): started before its
 * first test, closed after its last. The start fills the returned object in, so read it
 * only inside hooks and tests.
 */
export function serviceForFile(options: Partial<StartOptions> = {}): RunningService {
  const service = {} as RunningService;
  beforeAll(async () => {
    Object.assign(service, await startTestService(options));
  });
  afterAll(() => service.close());
  return service;
}
