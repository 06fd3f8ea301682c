import { useEffect } from 'react';
import { AppPreferences } from './appPreferences';
import { appNavigator } from './navigator/navigatorController';
import { useRoute } from './navigator/routeContext';
import { PreferenceKeys } from './preferenceKeys';
import { TnGuideObject } from './tnGuideObject';

/** How long after the add menu's first layout its guide appears. */
const menuGuideDelayMs = 300;

/**
 * For the add menu's grid (which attaches the entry holders of `TnGuideObject`): after its first
 * layout, on an installation that never showed the guide, marks it shown at once and shows the
 * four-step guide 300 ms later, unless the menu's entry has begun to close by then.
 */
export function useMenuGuide(): void {
  const entry = useRoute();
  useEffect(() => {
    const gone = new AbortController();
    // A closing entry stays mounted through its exit animation: its removal from the stack ends the wait.
    let closing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = entry
      ? appNavigator.entries$.subscribe((entries) => {
          if (closing || entries.includes(entry)) return;
          closing = true;
          clearTimeout(timer);
        })
      : undefined;
    void AppPreferences.getInstance().then((prefs) => {
      if (gone.signal.aborted || prefs.containsKey(PreferenceKeys.isShowedGuide)) return;
      void prefs.setBool(PreferenceKeys.isShowedGuide, true);
      if (!closing) timer = setTimeout(() => new TnGuideObject().showTutorialForMenu(), menuGuideDelayMs);
    });
    return () => {
      gone.abort();
      subscription?.unsubscribe();
      clearTimeout(timer);
    };
  }, [entry]);
}
