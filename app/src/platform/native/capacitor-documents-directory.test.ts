import { expect, it, vi } from 'vitest';

const getUri = vi.fn(async (_options: { directory: string; path: string }) => ({
  uri: 'file:///data/user/0/id.tamiro.app/files',
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: { getUri },
}));

it("answers the app's private data directory, never the public Documents folder", async () => {
  const { capacitorDocumentsDirectory } = await import('./capacitor-documents-directory');
  expect(await capacitorDocumentsDirectory()).toBe('file:///data/user/0/id.tamiro.app/files');
  expect(getUri).toHaveBeenCalledExactlyOnceWith({ directory: 'DATA', path: '' });
});
