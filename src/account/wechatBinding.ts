import { AppService } from '#/client/appService';
import { oneAtATime } from '#/components/sendOnce';
import { showReplyMsg } from '#/components/showReplyMsg';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { ZqUmeng } from '#/frame/zqUmeng';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Binds the WeChat account that the bridge authorises. Answers the bound WeChat nickname once the
 * backend has taken it (and the preferences say so); nothing when the user cancels, the bridge
 * fails or the backend refuses (its `msg` is shown).
 */
export const bindWeChat = oneAtATime(async (): Promise<string | undefined> => {
  let answer;
  try {
    answer = await ZqUmeng.loginPlatformTypeWechat();
  } catch (error) {
    console.warn('wechat: no authorisation', error instanceof Error ? error.message : '');
    return undefined;
  }
  const accessToken = textOf(answer?.accessToken);
  const openid = textOf(answer?.openid);
  if (!accessToken || !openid) return undefined;
  const reply = await AppService.postBindWx(accessToken, openid).catch(() => undefined);
  if (!reply) return undefined;
  if (reply.code !== 1) {
    showReplyMsg(reply);
    return undefined;
  }
  const name = reply.data?.nickname ?? '';
  const prefs = await AppPreferences.getInstance();
  await prefs.setString(K.wxName, name);
  await prefs.setInt(K.hasWeixin, 1);
  return name;
});

/** Drops the binding at the backend, then revokes the device's authorisation; true once unbound. */
export const unbindWeChat = oneAtATime(async (): Promise<boolean> => {
  const reply = await AppService.postUnbindWx().catch(() => undefined);
  if (!reply) return false;
  if (reply.code !== 1) {
    showReplyMsg(reply);
    return false;
  }
  ZqUmeng.deleteOauth().catch((error: unknown) => console.warn('wechat: authorisation not revoked', error));
  const prefs = await AppPreferences.getInstance();
  await prefs.setInt(K.hasWeixin, 0);
  await prefs.remove(K.wxName);
  return true;
});
