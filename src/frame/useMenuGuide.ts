import { useEffect } from 'react';
import { AppPreferences } from './AppPreferences';
import { PreferenceKeys } from './PreferenceKeys';
import { TnGuideObject } from './TnGuideObject';

/** How long after the add menu's first layout its guide appears. */
const menuGuideDelayMs = 300;

/**
 * For the add menu's grid (which attaches the entry holders of `TnGuideObject`): after its first
 * layout, on an installation that never showed the guide, marks it shown at once and shows the
 * four-step guide 300 ms later.
 */
export function useMenuGuide(): void {
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void AppPreferences.getInstance().then((prefs) => {
      if (!mounted || prefs.containsKey(PreferenceKeys.isShowedGuide)) return;
      void prefs.setBool(PreferenceKeys.isShowedGuide, true);
      timer = setTimeout(() => new TnGuideObject().showTutorialForMenu(), menuGuideDelayMs);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
}
