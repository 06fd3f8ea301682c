import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** One entry of a folder, with its facts as the file system gives them. */
export interface StorageEntry {
  name: string;
  isFile: boolean;
  size: number;
  /** Milliseconds since the epoch. */
  mtime: number;
  /** What the upload reads the file by. */
  uri: string;
}

/**
 * The storage the document upload walks: the shared external storage on Android, the app's own
 * documents (what the Files app shares with it) on iOS, the browser's file store on the web.
 * Paths are relative to that directory; "" is its top.
 */
function directory(): Directory {
  return Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.ExternalStorage;
}

let seeded: Promise<void> | undefined;

/** A browser of the development and test builds starts with a few sample files. */
function ready(): Promise<void> {
  if (Capacitor.getPlatform() !== 'web' || import.meta.env.MODE === 'production') return Promise.resolve();
  seeded ??= import('./deviceStorageWeb').then((m) => m.seedSampleFiles(directory()));
  return seeded;
}

export const DeviceStorage = {
  /** Android asks for the storage permission while it is not granted; whatever the answer, the caller goes on. */
  async askPermission(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return;
    await Filesystem.requestPermissions();
  },

  /** The folder's entries in the order the file system lists them. Fails when it can't be listed. */
  async list(path: string): Promise<StorageEntry[]> {
    await ready();
    const { files } = await Filesystem.readdir({ path, directory: directory() });
    return files.map((f) => ({ name: f.name, isFile: f.type === 'file', size: f.size, mtime: f.mtime, uri: f.uri }));
  },
};
