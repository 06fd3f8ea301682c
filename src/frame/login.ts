import { AppPreferences } from './appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent, ShowGuideConstants, ShowGuideEvent } from './events';
import { LoginGuideView } from './loginGuideView';
import { PreferenceKeys as K, previousUserKeys } from './preferenceKeys';
import { SignInSession } from './signInSession';
import { statisticsSignedIn } from './statisticsUpload';
import { TodoProvider } from './todoProvider';

/** The payload of a sign-in reply, as far as the sign-in state needs it. */
export interface SignInData {
  token?: string | null;
  uid?: string | null;
  avatar?: string | null;
  nickname?: string | null;
  phone?: string | null;
  idNumber?: number | bigint | null;
}

/** A sign-in reply (`UserInfo`) whose `code` was 1. */
export interface SignInReply {
  data?: SignInData | null;
}

/** Stores the state of a successful sign-in. */
export const Login = {
  /** Callers start it and go on; the token is readable as soon as the store is loaded. */
  async saveUserInfo(userInfo: SignInReply): Promise<void> {
    const prefs = await AppPreferences.getInstance();
    const data = userInfo.data;
    if (!data) return;

    const previousUid = prefs.getString(K.uid);
    if (previousUid !== null && previousUid !== (data.uid ?? null)) {
      // Another user: nothing of the previous one may show through.
      for (const key of previousUserKeys) void prefs.remove(key);
      TodoProvider.deleteAll().catch((error: unknown) => console.warn('cache: could not clear', error));
    }

    // The usage statistics of other accounts can't be sent by anyone now.
    statisticsSignedIn(data.uid ?? null);

    // Replies to requests made before this point write nothing of theirs.
    SignInSession.next();
    void prefs.setString(K.token, data.token);
    void prefs.setString(K.uid, data.uid);
    void prefs.setString(K.avatar, data.avatar);
    void prefs.setString(K.nickname, data.nickname);
    void prefs.setString(K.phone, data.phone);
    void prefs.setString(K.idNumber, data.idNumber == null ? null : data.idNumber.toString());

    if (!prefs.containsKey(K.isShowedGuide)) {
      ShowGuideConstants.eventBus.fire(new ShowGuideEvent('showedGuide'));
    }
    LoginSuccessConstants.eventBus.fire(new LoginSuccessEvent('loginSuccess'));
    LoginGuideView.isLogin = true;
    LoginGuideView.hasToken = true;
  },
};
