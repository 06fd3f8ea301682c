import { AppPreferences } from './appPreferences';
import { LoginGuideView } from './loginGuideView';
import { appNavigator } from './navigator/navigatorController';
import { PreferenceKeys as K } from './preferenceKeys';
import { Routes } from './router/routes';

/**
 * Gives a failed dialog's text back (`action` reopens it) where the person can use it: at once, or,
 * when the failure was a refusal that asks for a sign-in, once that sign-in screen has closed, so
 * the dialog does not come up over it. When another account has signed in meanwhile, the text
 * belonged to the first one and is not shown.
 */
export function afterSignInPrompt(action: () => void): void {
  if (!LoginGuideView.isLogin) {
    action();
    return;
  }
  void AppPreferences.getInstance().then((prefs) => {
    const uid = prefs.getString(K.uid);
    let opened = false;
    const watch = appNavigator.entries$.subscribe((entries) => {
      if (entries.some((entry) => entry.name === Routes.loginPart)) {
        opened = true;
        return;
      }
      if (!opened) return;
      watch.unsubscribe();
      if (prefs.getString(K.uid) === uid) action();
    });
  });
}
