import { useEffect, useEffectEvent } from 'react';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { TnGuideObject } from './tnGuideObject';

/**
 * For the home shell (which attaches `TnGuideObject.keyButton` to its add button): "showedGuide"
 * shows the add-button guide a moment later (500 µs), "showedGuidepopMenu" calls `openAddMenu`.
 */
// The request is held here, not by a shell: a first sign-in puts a new home in place of the old,
// and the request can come before, between or after the two, so whichever shell is there shows it.
let guideWaiting = false;
const shellsListening = new Set<() => void>();
ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((event) => {
  if (event.message !== 'showedGuide') return;
  guideWaiting = true;
  shellsListening.forEach((wake) => wake());
});

export function useHomeGuide(openAddMenu: () => void): void {
  const onOpenAddMenu = useEffectEvent(openAddMenu);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const showSoon = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        // Another shell may have shown it in the meantime.
        if (!guideWaiting) return;
        guideWaiting = false;
        new TnGuideObject().showTutorial();
      }, 0.5);
    };
    shellsListening.add(showSoon);
    if (guideWaiting) showSoon();
    const subscription = ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((event) => {
      if (event.message === 'showedGuidepopMenu') onOpenAddMenu();
    });
    return () => {
      // A request not shown yet stays waiting for the next shell.
      shellsListening.delete(showSoon);
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, []);
}
