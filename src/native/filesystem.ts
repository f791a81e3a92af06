import { Directory, Filesystem } from '@capacitor/filesystem';

/** The application directories this app writes to. */
export type BaseDir = 'data' | 'library' | 'external' | 'documents';

const DIRS: Record<BaseDir, Directory> = {
  data: Directory.Data,
  library: Directory.Library,
  external: Directory.External,
  documents: Directory.Documents,
};

// The plugin joins the path to the directory itself; a leading slash would make it absolute on some platforms.
const rel = (path: string): string => path.replace(/^\/+/, '');

const MISSING = /not exist|no such|not found|doesn't exist|does not exist/i;

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Files in the application directories (IndexedDB in a web build). */
export const NativeFiles = {
  /** The path of a file or directory below a base directory ("" for the base itself), without "file://". */
  async path(path: string, dir: BaseDir): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: rel(path), directory: DIRS[dir] });
    return uri.replace(/^file:\/\//, '');
  },

  /** Whether the entry exists; other failures of the platform are passed on. */
  async exists(path: string, dir: BaseDir): Promise<boolean> {
    try {
      await Filesystem.stat({ path: rel(path), directory: DIRS[dir] });
      return true;
    } catch (e) {
      if (e instanceof Error && MISSING.test(e.message)) return false;
      throw e;
    }
  },

  async readBytes(path: string, dir: BaseDir): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: rel(path), directory: DIRS[dir] });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },

  /** Creates or replaces the file, and its missing parent directories. */
  async writeBytes(path: string, dir: BaseDir, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: rel(path),
      directory: DIRS[dir],
      data: toBase64(bytes),
      recursive: true,
    });
  },

  /** Creates one directory level; its parent must exist. */
  async mkdir(path: string, dir: BaseDir): Promise<void> {
    await Filesystem.mkdir({ path: rel(path), directory: DIRS[dir], recursive: false });
  },
};
