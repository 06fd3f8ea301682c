import { useEffect, useRef } from 'react';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { TnGuideObject } from './tnGuideObject';

/**
 * For the home shell (which attaches `TnGuideObject.keyButton` to its add button): "showedGuide"
 * shows the add-button guide a moment later (500 µs), "showedGuidepopMenu" calls `openAddMenu`.
 */
export function useHomeGuide(openAddMenu: () => void): void {
  const openRef = useRef(openAddMenu);
  useEffect(() => {
    openRef.current = openAddMenu;
  });

  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((event) => {
      if (event.message === 'showedGuide') {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (mounted) new TnGuideObject().showTutorial();
        }, 0.5);
        timers.add(timer);
      } else if (event.message === 'showedGuidepopMenu') {
        openRef.current();
      }
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
}
