// An in-memory stand-in for @capacitor/filesystem in Node tests (its web build needs IndexedDB).
// Paths are "/<directory>/<path>"; getUri hands out that full path, which reads without a directory,
// as on the web build.

interface Options {
  path: string;
  directory?: string;
  encoding?: string;
}

/**
 * Keyed by the result of `full`; the map is exposed as `files`, so a test can seed raw bytes under
 * a full path.
 */
const files = new Map<string, Uint8Array>();

/**
 * Leading slashes are dropped first, so "a.json" in "DATA" and "/DATA/a.json" without a directory
 * both give the key "/DATA/a.json".
 */
function full(path: string, directory?: string): string {
  const clean = path.replace(/^\/+/, '');
  return directory === undefined ? `/${clean}` : `/${directory}/${clean}`;
}

function missing(path: string): Error {
  return new Error(`File does not exist: ${path}`);
}

export const memoryFilesystem = {
  files,

  reset(): void {
    files.clear();
  },

  /** The text of a file of a directory, or undefined. */
  text(path: string, directory: string): string | undefined {
    const bytes = files.get(full(path, directory));
    // An empty file gives "", since a zero-length array is still truthy; only an absent one gives
    // undefined.
    return bytes && new TextDecoder().decode(bytes);
  },

  async stat({ path, directory }: Options) {
    const bytes = files.get(full(path, directory));
    if (!bytes) throw missing(path);
    return { type: 'file', size: bytes.length, name: path, uri: full(path, directory), ctime: 0, mtime: 0 };
  },

  async readFile({ path, directory, encoding }: Options) {
    const bytes = files.get(full(path, directory));
    if (!bytes) throw missing(path);
    // Without an encoding the bytes travel as base64, which `writeFile` decodes in the same case.
    return { data: encoding ? new TextDecoder().decode(bytes) : Buffer.from(bytes).toString('base64') };
  },

  async writeFile({ path, directory, encoding, data }: Options & { data: string }) {
    files.set(full(path, directory), encoding ? new TextEncoder().encode(data) : new Uint8Array(Buffer.from(data, 'base64')));
    return { uri: full(path, directory) };
  },

  async deleteFile({ path, directory }: Options) {
    // `Map.delete` returns false for an absent key, so one call both removes and checks.
    if (!files.delete(full(path, directory))) throw missing(path);
  },

  async rename({ from, to, directory, toDirectory }: { from: string; to: string; directory?: string; toDirectory?: string }) {
    const bytes = files.get(full(from, directory));
    if (!bytes) throw missing(from);
    // Deleting before setting keeps the file when both names are equal; an existing target is
    // overwritten.
    files.delete(full(from, directory));
    files.set(full(to, toDirectory ?? directory), bytes);
  },

  async readdir({ path, directory }: Options) {
    // Exactly one closing slash, so listing "a" doesn't match "ab.json".
    const prefix = full(path, directory).replace(/\/*$/, '/');
    // Direct children only: files in subfolders are left out, and an unknown directory gives an
    // empty list.
    const names = [...files.keys()].filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'));
    return {
      files: names.map((k) => ({ name: k.slice(prefix.length), type: 'file', size: files.get(k)!.length, ctime: 0, mtime: 0, uri: k })),
    };
  },

  async getUri({ path, directory }: Options) {
    return { uri: full(path, directory) };
  },
};
