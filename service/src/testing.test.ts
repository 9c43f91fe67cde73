import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { startTestService } from './testing.js';

describe('the test service', () => {
  // os.tmpdir() follows TMPDIR, so the helper's temporary folders land where this test looks.
  const originalTmp = process.env.TMPDIR;
  let parent = '';

  beforeEach(() => {
    parent = mkdtempSync(join(tmpdir(), 'tamiro-helper-'));
    process.env.TMPDIR = parent;
  });

  afterEach(() => {
    if (originalTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = originalTmp;
    rmSync(parent, { recursive: true, force: true });
  });

  it('removes its data folder on close', async () => {
    const service = await startTestService();
    expect(readdirSync(parent)).toHaveLength(1);
    await service.close();
    expect(readdirSync(parent)).toEqual([]);
  });

  it('removes its data folder when the service fails to start', async () => {
    const first = await startTestService();
    try {
      await expect(startTestService({ port: first.port })).rejects.toThrow(/EADDRINUSE/);
      expect(readdirSync(parent)).toHaveLength(1);
    } finally {
      await first.close();
    }
    expect(readdirSync(parent)).toEqual([]);
  });
});
