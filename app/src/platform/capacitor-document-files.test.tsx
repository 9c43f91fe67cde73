import 'fake-indexeddb/auto';

import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';

import { capacitorDocumentFiles } from './capacitor-document-files';

/** Whether the Data directory holds the file (jsdom's blobs do not survive the store's cloning, so only its presence is checked here). */
const stored = (name: string) =>
  Filesystem.stat({ path: name, directory: Directory.Data }).then(
    () => true,
    () => false,
  );

describe('capacitorDocumentFiles on the web', () => {
  it('copies a picture into the Data directory under its own name, and deletes the copy', async () => {
    const picked = { path: 'blob:/tmp/camera/IMG_01.jpg', content: new Blob(['jpeg bytes']) };
    const copy = await capacitorDocumentFiles.copyIn(picked);
    expect(copy.path).toBe('/DATA/IMG_01.jpg');
    expect(copy.content).toBe(picked.content);
    expect(await stored('IMG_01.jpg')).toBe(true);

    await capacitorDocumentFiles.remove(copy);
    expect(await stored('IMG_01.jpg')).toBe(false);
    await expect(capacitorDocumentFiles.remove(copy)).resolves.toBeUndefined();
  });
});
