/** Every preference key of the app, with the kind of value it holds. */
export const PreferenceKeys = {
  /** The sign-in token; kept in secure storage. */
  token: 'token',
  uid: 'uid',
  avatar: 'avatar',
  nickname: 'nickname',
  /** The signed-in phone number; kept in secure storage. */
  phone: 'phone',
  /** The user's public number as decimal text. */
  idNumber: 'idNumber',
  /** WeChat binding, integer: 1 bound, 0 not. */
  hasWeixin: 'hasWeixin',
  wxName: 'wxName',
  /** Boolean: the first-use guide has been shown. */
  isShowedGuide: 'isShowedGuide',
  /** The last clipboard link offered. */
  lasturl: 'lasturl',
  /** The app's build number. */
  appv: 'appv',
  /** The last CLIENT header text (without the token). */
  client: 'client',
  /** The briefing editor's draft. */
  briefing: 'briefing',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** What belongs to the signed-in user beyond the sign-in keys: dropped when another user signs in. */
export const previousUserKeys: readonly PreferenceKey[] = ['briefing', 'lasturl', 'hasWeixin', 'wxName'];
