import { AppPreferences } from './appPreferences';
import { LoginGuideView } from './loginGuideView';
import { PreferenceKeys as K } from './preferenceKeys';
import { SignInSession } from './signInSession';
import { startStatisticsUpload } from './statisticsUpload';
import { TodoProvider } from './todoProvider';

/** Throws the sign-in state away; the user stays on the current screen. */
export const Logout = {
  async logoutClear(): Promise<void> {
    // The upload leaves later, after the store below is cleared.
    startStatisticsUpload();
    const prefs = await AppPreferences.getInstance();
    // Replies to requests made before this point write nothing of theirs.
    SignInSession.next();
    void prefs.clear();
    void prefs.setBool(K.isShowedGuide, true);
    // The cached replies are the user's too.
    TodoProvider.deleteAll().catch((error: unknown) => console.warn('cache: could not clear', error));
    LoginGuideView.isLogin = false;
    LoginGuideView.hasToken = false;
  },
};
