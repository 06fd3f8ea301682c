import { useEffect, useEffectEvent } from 'react';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { TnGuideObject } from './tnGuideObject';

/**
 * For the home shell (which attaches `TnGuideObject.keyButton` to its add button): "showedGuide"
 * shows the add-button guide a moment later (500 µs), "showedGuidepopMenu" calls `openAddMenu`.
 */
// A guide asked for just before its shell went (a first sign-in puts a new home in place of the old)
// is shown by the next shell instead of being lost with the old one's timer.
let guideWaiting = false;

export function useHomeGuide(openAddMenu: () => void): void {
  const onOpenAddMenu = useEffectEvent(openAddMenu);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const showSoon = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        new TnGuideObject().showTutorial();
      }, 0.5);
      timers.add(timer);
    };
    if (guideWaiting) {
      guideWaiting = false;
      showSoon();
    }
    const subscription = ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((event) => {
      if (event.message === 'showedGuide') showSoon();
      else if (event.message === 'showedGuidepopMenu') onOpenAddMenu();
    });
    return () => {
      // The guide's timers end with the shell, so none fires after it; a pending one waits for the next.
      subscription.unsubscribe();
      if (timers.size > 0) guideWaiting = true;
      timers.forEach(clearTimeout);
    };
  }, []);
}
