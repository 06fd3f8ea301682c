import { lazy } from 'react';
import type { BriefingEditorProps } from '#/briefing/BriefingEditor';
import { AppPreferences } from '#/frame/appPreferences';
import { pushScreen } from '#/frame/navigator/routes';

// Loaded with its first use, as the app loads it: the hooks are there from the first line.
const BriefingEditor = lazy(() => import('#/briefing/BriefingEditor').then((m) => ({ default: m.BriefingEditor })));

// Browser-test hooks of the briefing screens. Loaded only outside the store build.
export const briefingTestHooks = {
  /** The briefing editor with the given parameters, as its callers push it. */
  openBriefingEditor(props: BriefingEditorProps): void {
    void pushScreen(<BriefingEditor {...props} />, 'native', 'BriefingEditor');
  },

  /** The draft as stored under "briefing". */
  async briefingDraft(): Promise<string | null> {
    return (await AppPreferences.getInstance()).getString('briefing');
  },
};
