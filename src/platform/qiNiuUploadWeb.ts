import { WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { settings } from './settings';
import type { QiNiuUploadPlugin } from './qiNiuUploadPlugin';

function base64Bytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// A browser sends a part without a type as this; native HTTP would send it with an empty type.
const UNTYPED = 'application/octet-stream';

/** The file's bytes: a URL the page can fetch (blob:, data:), or a path of the app's file system. */
async function readLocalFile(filepath: string): Promise<Blob> {
  const blob = /^(blob|data):/i.test(filepath) ? await (await fetch(filepath)).blob() : await readFromFilesystem(filepath);
  return blob.type ? blob : new Blob([blob], { type: UNTYPED });
}

async function readFromFilesystem(filepath: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path: filepath });
  return data instanceof Blob ? data : new Blob([base64Bytes(data)]);
}

/**
 * The form upload to the store: the fields token, key and file, as the store takes them. In a
 * browser it is a cross-origin fetch; on a device Capacitor's native HTTP carries it.
 */
export class QiNiuUploadWeb extends WebPlugin implements QiNiuUploadPlugin {
  async upload({
    filepath,
    token,
    key,
    fileName,
  }: {
    filepath: string;
    token: string;
    key: string;
    fileName?: string;
  }): Promise<{ value: boolean }> {
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    form.append('file', await readLocalFile(filepath), fileName || key);
    const response = await fetch(settings.uploadHost, { method: 'POST', body: form });
    return { value: response.ok };
  }
}
