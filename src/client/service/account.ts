import { AppVersionModel } from '#/entity/appVersionModel';
import { BindWeChatSuccessModel } from '#/entity/bindWeChatSuccessModel';
import { Common } from '#/entity/common';
import { NoticeMessage } from '#/entity/noticeMessage';
import { NoticemsgNumber } from '#/entity/noticemsgNumber';
import { PushSetModel } from '#/entity/pushSetModel';
import type { Int64 } from '#/entity/record';
import { RecordTypeError } from '#/entity/recordTypeError';
import { UserInfo } from '#/entity/userInfo';
import { Constants, HomePageRefresh, NoticeResolveBadges, NoticeResolveBadgesEvent } from '#/frame/events';
import { Login } from '#/frame/login';
import { call } from '#/client/callFrame';

/** One push switch: "0" or "1". */
export type PushSettings = Partial<Record<'do_all' | 'do_find' | 'do_subscribe', '0' | '1'>>;

/** The answer to a join request: 2 accept ("同意"), 3 ignore ("忽略"). */
export type JoinAuditStatus = 2 | 3;

/**
 * The sign-in screens hand over a WeChat value they never got as the text "null"; that, or no
 * value at all, goes out as "". Any other text, even one containing those letters, is real.
 */
function signInValue(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

/** A sign-in reply that really signs a user in: `code` 1 with a user id and a token. */
export function namesSignedInUser(reply: UserInfo): boolean {
  return reply.code === 1 && !!reply.data?.uid && !!reply.data?.token;
}

/** Sign-in, WeChat binding, profile, version, push and notices. */
export const account = {
  /**
   * Asks for a text code. Goes without the client header and the error mapping; the reply is
   * handed over so that a refused request can be shown.
   */
  postSms(mobile: string, { signal }: { signal?: AbortSignal } = {}): Promise<Common> {
    return call('/sms', { mobile, type: 1 }, Common, { hooks: false, signal });
  },

  /**
   * Signs in with a text code (finishing a WeChat sign-in when the WeChat values are given). On
   * success the sign-in is stored and the home refresh fires; the caller opens the home shell.
   * The reply is handed back so that the screen can say why a code was refused.
   */
  async postLogin(
    phoneNum: string,
    verifyCode: string,
    inviteCode: string | null,
    { accessToken, openId }: { accessToken?: string | null; openId?: string | null } = {},
  ): Promise<UserInfo> {
    const reply = await call(
      '/mobilelogin',
      {
        mobile: phoneNum,
        code: verifyCode,
        invite_code: signInValue(inviteCode),
        access_token: signInValue(accessToken),
        openid: signInValue(openId),
      },
      UserInfo,
    );
    if (reply.code !== 1) return reply;
    // The caller opens the home shell at once; the stored state follows.
    Login.saveUserInfo(reply).catch((error: unknown) => console.warn('sign-in: could not store', error));
    Constants.eventBus.fire(new HomePageRefresh('refresh_home'));
    return reply;
  },

  /**
   * Signs in with WeChat's credentials. Storing the sign-in is the caller's work; a reply that
   * names no user asks for a phone number instead (see `namesSignedInUser`).
   */
  async postPlatformWxLogin(accessToken: string | null, openId: string | null): Promise<UserInfo> {
    const reply = await call('/otherlogin', { access_token: accessToken, openid: openId }, UserInfo);
    if (namesSignedInUser(reply)) Constants.eventBus.fire(new HomePageRefresh('refresh_home'));
    return reply;
  },

  postBindWx(accessToken: string | null, openId: string | null): Promise<BindWeChatSuccessModel> {
    return call('/bindwx', { access_token: accessToken, openid: openId }, BindWeChatSuccessModel);
  },

  postUnbindWx(): Promise<Common> {
    return call('/unbindwx', {}, Common);
  },

  /** Sets the avatar to the public URL of an uploaded image. */
  postEditAvatar(avatar: string): Promise<Common> {
    return call('/avatar', { avatar }, Common);
  },

  postEditNickname(nickname: string): Promise<Common> {
    return call('/nickname', { nickname }, Common);
  },

  /** The newest version of the app. */
  postAppupdate({ signal }: { signal?: AbortSignal } = {}): Promise<AppVersionModel> {
    return call('/version', {}, AppVersionModel, { signal });
  },

  postPushToken(deviceToken: string | null): Promise<Common> {
    return call('/push/token', { device_token: deviceToken }, Common);
  },

  getPushSet({ signal }: { signal?: AbortSignal } = {}): Promise<PushSetModel> {
    return call('/push/info', {}, PushSetModel, { signal });
  },

  /** Writes one push switch; the map goes out unchanged. */
  postPushSet(settings: PushSettings): Promise<Common> {
    return call('/push/info', settings, Common);
  },

  /** The unread notices; shows or hides the unread badges by firing the badge event. */
  async postNoticeUnreadNumber(): Promise<NoticemsgNumber> {
    const reply = await call('/noticemsg/unread', {}, NoticemsgNumber);
    const unread = reply.data?.unread;
    if (unread == null) throw new RecordTypeError('an integer', unread).within('unread').within('data');
    NoticeResolveBadges.eventBus.fire(new NoticeResolveBadgesEvent(unread >= 1));
    return reply;
  },

  postNoticeMessageList(page: number, { signal }: { signal?: AbortSignal } = {}): Promise<NoticeMessage> {
    return call('/noticemsg', { page }, NoticeMessage, { signal });
  },

  postReadAllMsg(): Promise<Common> {
    return call('/noticemsg/read', {}, Common);
  },

  /** Answers a join request: `id` the notice's integer id. */
  postJoinAudit(id: Int64, status: JoinAuditStatus): Promise<Common> {
    return call('/album/joinaudit', { id, status }, Common);
  },
};
