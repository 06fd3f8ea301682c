import { registerPlugin } from '@capacitor/core';

/**
 * The cloud store's upload service (Qiniu) on the platform side. `upload` stores the local file
 * under the key with the upload token; `value` is true when the store accepted the object. The
 * method name and argument keys are the native side's contract. `fileName`, the file's own name
 * that the store keeps beside the key, is for paths that carry none (a browser's blob: URL).
 */
export interface QiNiuUploadPlugin {
  upload(options: { filepath: string; token: string; key: string; fileName?: string }): Promise<{ value: boolean }>;
}

// The store takes a plain form upload: on a device the same code runs, through native HTTP.
const formUpload = () => import('./qiNiuUploadWeb').then((m) => new m.QiNiuUploadWeb());

export const QiNiuUpload = registerPlugin<QiNiuUploadPlugin>('QiNiuUpload', {
  web: formUpload,
  android: formUpload,
  ios: formUpload,
});
