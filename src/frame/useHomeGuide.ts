import { useEffect, useEffectEvent } from 'react';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { TnGuideObject } from './tnGuideObject';

/**
 * For the home shell (which attaches `TnGuideObject.keyButton` to its add button): "showedGuide"
 * shows the add-button guide a moment later (500 µs), "showedGuidepopMenu" calls `openAddMenu`.
 */
export function useHomeGuide(openAddMenu: () => void): void {
  const onOpenAddMenu = useEffectEvent(openAddMenu);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((event) => {
      if (event.message === 'showedGuide') {
        const timer = setTimeout(() => {
          timers.delete(timer);
          new TnGuideObject().showTutorial();
        }, 0.5);
        timers.add(timer);
      } else if (event.message === 'showedGuidepopMenu') {
        onOpenAddMenu();
      }
    });
    return () => {
      // The guide's timers end with the shell, so none fires after it.
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
}
