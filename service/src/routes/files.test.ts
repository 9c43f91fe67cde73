import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { storeFile } from '../domain/uploads.js';
import { picture } from '../seed/images.js';
import { PNG_BYTES } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';

const service = serviceForFile();

const fetchFile = (name: string) => fetch(`${service.url}/api/files/${name}`);

describe('a stored drawing', () => {
  it('is sent with a policy that lets it paint itself and nothing else', async () => {
    const name = storeFile(service.context.config, picture('Uji', '#336699'), 'svg');
    const response = await fetchFile(name);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(response.headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    );
    expect(await response.text()).toContain('<svg');
  });

  it('a photo is sent as it is', async () => {
    const name = storeFile(service.context.config, PNG_BYTES, 'png');
    const response = await fetchFile(name);
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PNG_BYTES);
  });
});

describe('the stored-name guard', () => {
  // Files that exist on disk under names no upload gets, so that only the guard stands
  // between them and the reply: beside the stored files, and one folder up.
  const planted = () => {
    const { uploadsDir } = service.context.config;
    const name = storeFile(service.context.config, PNG_BYTES, 'png');
    const stored = join(uploadsDir, name);
    copyFileSync(stored, join(uploadsDir, `x${name}`));
    copyFileSync(stored, join(uploadsDir, `${name}.png`));
    copyFileSync(stored, join(uploadsDir, '..', name));
    return name;
  };

  it.each([
    { name: 'a prefixed name', path: (stored: string) => `x${stored}` },
    { name: 'a suffixed name', path: (stored: string) => `${stored}.png` },
    { name: 'an encoded "../"', path: (stored: string) => `..%2F${stored}` },
    { name: 'fully encoded dots', path: (stored: string) => `%2e%2e%2f${stored}` },
  ])('answers 404 to $name of a file that exists', async ({ path }) => {
    const response = await fetchFile(path(planted()));
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
  });
});
