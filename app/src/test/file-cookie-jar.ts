import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { CookieJar as ToughCookieJar } from 'tough-cookie';

import type { CookieJar } from '../platform/cookie-jar';

const FILE = 'cookies.json';

async function load(directory: string): Promise<ToughCookieJar> {
  try {
    return await ToughCookieJar.deserialize(await readFile(join(directory, FILE), 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new ToughCookieJar();
    throw error;
  }
}

/**
 * The cookie jar of Node runs: a tough-cookie jar saved after every change to a file in
 * `directory`, readable by the owner only (directory 0700, file 0600), so the cookies
 * survive a restart. Saves are written to a temporary file and renamed into place, so a
 * crash never leaves half a jar.
 */
export async function openFileCookieJar(directory: string): Promise<CookieJar> {
  await mkdir(directory, { recursive: true, mode: 0o700 });
  const jar = await load(directory);
  let saving: Promise<void> = Promise.resolve();
  const save = async () => {
    const temporary = join(directory, `${FILE}.tmp`);
    await writeFile(temporary, JSON.stringify(await jar.serialize()), { mode: 0o600 });
    await rename(temporary, join(directory, FILE));
  };
  return {
    credentials: 'omit',
    cookieHeader: (url) => jar.getCookieString(url),
    async saveReplyCookies(url, setCookieHeaders) {
      if (setCookieHeaders.length === 0) return;
      for (const header of setCookieHeaders) {
        await jar.setCookie(header, url, { ignoreError: true });
      }
      saving = saving.then(save, save);
      await saving;
    },
  };
}
