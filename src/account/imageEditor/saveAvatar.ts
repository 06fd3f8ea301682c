import { AppService } from '#/client/appService';
import { debugPrint } from '#/client/debugPrint';
import { TakeQiNiuToken, UPLOAD_FAILED_TEXT } from '#/client/takeQiNiuToken';
import { ImageFileSelect } from '#/components/imageFileSelect';
import { AppPreferences } from '#/frame/appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { showNativeToast } from '#/frame/toast/toast';
import { settings } from '#/platform/settings';

const uploadToast = (text: string) => PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent(text));

/** Ends a failed save: the user is told, whatever step failed, and never sees "完成". */
function failed(text: string = UPLOAD_FAILED_TEXT): false {
  showNativeToast(text);
  return false;
}

/**
 * Saves the edited picture as the avatar: the JPEG goes into the gallery, from there to the cloud
 * store under a key of epoch milliseconds and the stored file's extension, and its address on
 * the avatar host to "/avatar". True once the backend has taken it ("完成" and the card reload
 * have been fired); false after a failure, which has been told.
 */
export async function saveAvatar(jpeg: () => Promise<Uint8Array>): Promise<boolean> {
  uploadToast('上传');
  let path: string;
  let avatar: string;
  try {
    path = await ImageFileSelect.check({ cropData: await jpeg() });
  } catch (error) {
    debugPrint('保存失败: ', error instanceof Error ? error.message : error);
    return failed();
  }
  try {
    const reply = await AppService.postQiNiuToken();
    // Only a granted token is used: a refusal's payload is nobody's token.
    const token = reply.code === 1 ? reply.data?.token : undefined;
    if (!token) return failed(reply.code !== 1 && reply.msg ? reply.msg : UPLOAD_FAILED_TEXT);
    const key = TakeQiNiuToken.objectKey({ path }, Date.now());
    if (!(await TakeQiNiuToken.upload(path, token, key))) return failed();
    avatar = `${settings.avatarHost}${key}`;
    const set = await AppService.postEditAvatar(avatar);
    if (set.code !== 1) return failed(set.msg?.trim() ? set.msg : UPLOAD_FAILED_TEXT);
  } catch (error) {
    // A transport failure has had the central toast; the save is still told as failed.
    debugPrint('avatar not saved', error instanceof Error ? error.message : error);
    return failed();
  }
  // The profile shows the new avatar as soon as it is back, before the card's reload has answered.
  await AppPreferences.getInstance()
    .then((prefs) => prefs.setString(K.avatar, avatar))
    .catch(() => {});
  LoginSuccessConstants.eventBus.fire(new LoginSuccessEvent('loginSuccess'));
  uploadToast('完成');
  return true;
}
