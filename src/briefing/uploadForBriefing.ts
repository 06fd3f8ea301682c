import { TakeQiNiuToken, UPLOAD_FAILED_TEXT, uploadFailureText, type LocalFile } from '#/client/takeQiNiuToken';
import { showToast } from '#/frame/toast/toast';

/** Uploads an image; its public address, or undefined once the failure has been shown. */
export async function uploadForBriefing(file: LocalFile): Promise<string | undefined> {
  try {
    const url = await TakeQiNiuToken.uploadImageWithQiNiuForBriefing(file);
    if (url) return url;
    showToast(UPLOAD_FAILED_TEXT);
  } catch (error) {
    showToast(uploadFailureText(error));
  }
  return undefined;
}
