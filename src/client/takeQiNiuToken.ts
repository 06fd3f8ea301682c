import { BaseFutureConstants, BaseFutureEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { QiNiuUpload } from '#/platform/qiNiuUploadPlugin';
import { AppService, type AlbumId } from './appService';
import { debugPrint } from './debugPrint';
import { settings } from '#/platform/settings';

/** A local file: its path, and its name where the path does not carry one (a blob: URL). */
export interface LocalFile {
  path: string;
  name?: string;
}

/** Shown when an upload ends without its item or URL. */
export const UPLOAD_FAILED_TEXT = '上传失败';

/** An upload that ended without its object or item; `toast` is what the user is to be shown. */
class UploadFailed extends Error {
  constructor(
    message: string,
    readonly toast: string = UPLOAD_FAILED_TEXT,
  ) {
    super(message);
    this.name = 'UploadFailed';
  }
}

/** What the caller shows for a failed upload: the backend's message where it gave one. */
export function uploadFailureText(error: unknown): string {
  return error instanceof UploadFailed ? error.toast : UPLOAD_FAILED_TEXT;
}

function fireUploadToast(text: string): void {
  PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent(text));
}

/** Token, key and store upload; the key of the stored object, or false when the store refused it. */
async function store(file: LocalFile): Promise<string | false> {
  const reply = await AppService.postQiNiuToken();
  const token = reply.data?.token;
  if (reply.code !== 1 || !token) throw new UploadFailed('no upload token', reply.code !== 1 && reply.msg ? reply.msg : UPLOAD_FAILED_TEXT);
  const key = TakeQiNiuToken.objectKey(file, Date.now());
  return (await TakeQiNiuToken.upload(file.path, token, key, TakeQiNiuToken.fileName(file))) ? key : false;
}

/** Uploads a local file to the cloud store with a token from the backend. */
export const TakeQiNiuToken = {
  /**
   * The object key: epoch milliseconds, ".", and the extension of the file's base name; without
   * an extension the key is the milliseconds alone.
   */
  objectKey(file: LocalFile, ms: number): string {
    const base = TakeQiNiuToken.fileName(file);
    const dot = base.lastIndexOf('.');
    return dot < 0 || dot === base.length - 1 ? String(ms) : `${ms}.${base.slice(dot + 1)}`;
  },

  /** The file's own name: the given one, else the last part of its path. */
  fileName(file: LocalFile): string {
    return file.name ?? file.path.slice(file.path.lastIndexOf('/') + 1);
  },

  /** The public address of an object. */
  publicUrl(key: string): string {
    return `${settings.fileHost}${key}`;
  },

  /** The native upload: true when the store accepted the object. */
  async upload(filepath: string, token: string, key: string, fileName?: string): Promise<boolean> {
    const { value } = await QiNiuUpload.upload({ filepath, token, key, fileName });
    return value === true;
  },

  /**
   * Adds the file to the collection as a new item of the type (2 image, 3 document file), in the
   * group where there is one. Once the store has the file, `onStored` runs (the caller closes its
   * screen) and the item is added; "完成" and the list refresh follow its acceptance. A failure
   * rejects; the caller shows `uploadFailureText(error)`.
   */
  async uploadImageWithQiNiu(file: LocalFile, type: number, albumId: AlbumId, onStored: () => void): Promise<void> {
    try {
      const key = await store(file);
      if (key === false) throw new UploadFailed('the store refused the file');
      const adding = AppService.addArticle(TakeQiNiuToken.publicUrl(key), type, albumId);
      onStored();
      const reply = await adding;
      if (reply.code !== 1) throw new UploadFailed('the item was not added', reply.msg || UPLOAD_FAILED_TEXT);
    } catch (error) {
      debugPrint('upload failed', error instanceof Error ? error.message : error);
      throw error;
    }
    fireUploadToast('完成');
    BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
  },

  /**
   * Uploads the file and yields its public address, or "" when the store refused it (the caller
   * shows `UPLOAD_FAILED_TEXT`). Fails when no token could be had or the upload broke off (the
   * caller shows `uploadFailureText(error)`).
   */
  async uploadImageWithQiNiuForBriefing(file: LocalFile, _context?: unknown): Promise<string> {
    const key = await store(file);
    if (key === false) return '';
    fireUploadToast('完成');
    return TakeQiNiuToken.publicUrl(key);
  },
};
