import { AppPreferences } from '#/frame/appPreferences';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { replaceAllWithHome, Routes } from '#/frame/router/routes';

/** The account signed in before this sign-in stores its own (null when signed out). */
export async function accountBeforeSignIn(): Promise<string | null> {
  return (await AppPreferences.getInstance()).getString(K.uid);
}

/**
 * Where a finished sign-in leaves the person. The same account signing in again (its session had
 * run out under an open screen) gets back the screens the sign-in lay over, with what they held;
 * any other account gets a new home shell alone, so no screen of one user shows to another.
 */
export function leaveSignIn(previousUid: string | null, uid: string | null | undefined): void {
  const entries = appNavigator.entries;
  const signIn = entries.findIndex((entry) => entry.name === Routes.loginPart);
  const beneath = entries[signIn - 1];
  if (previousUid !== null && previousUid !== '' && previousUid === uid && beneath) {
    appNavigator.popUntil((entry) => entry === beneath);
    return;
  }
  replaceAllWithHome();
}
