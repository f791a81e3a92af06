/*
 * Runs NativeFiles against an in-memory plugin whose map is keyed by directory and path, so a test
 * can look at what was written or plant an entry itself. A settable error makes stat fail on
 * demand. Both are reset before each test, which keeps the cases independent.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFiles } from './filesystem';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  files: new Map<string, string | Blob>(),
  statError: null as Error | null,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Library: 'LIBRARY', External: 'EXTERNAL', Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///${directory}${path ? `/${path}` : ''}`,
    }),
    stat: async ({ path, directory }: { path: string; directory: string }) => {
      if (plugin.statError) throw plugin.statError;
      // The wording matters: exists() recognises a missing entry by matching the message, here on
      // "not exist".
      if (!plugin.files.has(`${directory}/${path}`)) throw new Error('Entry does not exist.');
      return {};
    },
    readFile: async ({ path, directory }: { path: string; directory: string }) => ({
      data: plugin.files.get(`${directory}/${path}`),
    }),
    writeFile: async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      plugin.files.set(`${directory}/${path}`, data);
      return { uri: path };
    },
  },
}));

beforeEach(() => {
  plugin.files.clear();
  plugin.statError = null;
});

describe('NativeFiles', () => {
  it('writes bytes as base64 and reads them back, also past one conversion chunk', async () => {
    // 100,000 bytes exceed the 32,768-byte chunk, so the encoder joins four pieces; the pattern
    // runs through every byte value.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    await NativeFiles.writeBytes('/databases/app.db', 'data', bytes);
    expect(typeof plugin.files.get('DATA/databases/app.db')).toBe('string');
    expect(
      Buffer.from(await NativeFiles.readBytes('databases/app.db', 'data')).equals(Buffer.from(bytes)),
    ).toBe(true);
  });

  it('reads what a web build hands back as a Blob', async () => {
    // Node's Blob supplies the arrayBuffer() that readBytes calls on data that is not a string.
    plugin.files.set('DATA/a.bin', new NodeBlob([new Uint8Array([1, 2, 255])]) as unknown as Blob);
    expect(await NativeFiles.readBytes('a.bin', 'data')).toEqual(new Uint8Array([1, 2, 255]));
  });

  it('tells a missing entry from a failing platform', async () => {
    expect(await NativeFiles.exists('/Downloads11', 'external')).toBe(false);
    // An empty file still counts as existing.
    plugin.files.set('EXTERNAL/Downloads11', '');
    expect(await NativeFiles.exists('/Downloads11', 'external')).toBe(true);
    plugin.statError = new Error('Permission denied');
    await expect(NativeFiles.exists('/Downloads11', 'external')).rejects.toThrow('Permission denied');
  });

  it('gives paths without the file scheme', async () => {
    expect(await NativeFiles.path('', 'library')).toBe('/LIBRARY');
  });
});
