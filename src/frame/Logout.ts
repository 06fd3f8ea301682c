import { AppPreferences } from './AppPreferences';
import { LoginGuideView } from './LoginGuideView';
import { PreferenceKeys as K } from './PreferenceKeys';
import { SignInSession } from './SignInSession';
import { StatisticsUploadHook } from './StatisticsUploadHook';
import { TodoProvider } from './TodoProvider';

/** Throws the sign-in state away; the user stays on the current screen. */
export class Logout {
  async logoutCLear(): Promise<void> {
    // The upload leaves later, after the store below is cleared.
    StatisticsUploadHook.start();
    const prefs = await AppPreferences.getInstance();
    // Replies to requests made before this point write nothing of theirs.
    SignInSession.next();
    void prefs.clear();
    void prefs.setBool(K.isShowedGuide, true);
    // The cached replies are the user's too.
    new TodoProvider().deleteAll().catch((error: unknown) => console.warn('cache: could not clear', error));
    LoginGuideView.isLogin = false;
    LoginGuideView.gettedToken = false;
  }
}
