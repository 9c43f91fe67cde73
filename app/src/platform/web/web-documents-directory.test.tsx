import 'fake-indexeddb/auto';

import { Directory, Filesystem } from '@capacitor/filesystem';
import { expect, it } from 'vitest';

import { webDocumentsDirectory } from './web-documents-directory';

it("is the directory Capacitor's web file system gives for Data", async () => {
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });

  expect(await webDocumentsDirectory()).toBe(uri);
});
