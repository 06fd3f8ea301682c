import type { PageTransition } from './navigatorController';

export interface TransitionSpec {
  duration: number;
  easing: string;
  /** Keyframes of the entering entry (reversed when it leaves). */
  from: Record<string, string>;
  to: Record<string, string>;
}

// iOS-style page: the system's page curve; the others are plain, linear 250 ms.
const IOS_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

export function transitionSpec(kind: PageTransition): TransitionSpec {
  switch (kind) {
    case 'native':
      return { duration: 400, easing: IOS_EASING, from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } };
    case 'inFromRight':
      return { duration: 250, easing: 'linear', from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } };
    case 'none':
      return { duration: 250, easing: 'linear', from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } };
    case 'fade':
      return { duration: 250, easing: 'linear', from: { opacity: '0' }, to: { opacity: '1' } };
    case 'dialog':
      return {
        duration: 150,
        easing: 'linear',
        from: { opacity: '0', transform: 'scale(1.05)' },
        to: { opacity: '1', transform: 'scale(1)' },
      };
    case 'sheet':
      return { duration: 250, easing: 'ease-out', from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } };
  }
}

/** Tests set this to 0 so entries appear in their final place at once. */
let animationScale = 1;
export function setAnimationScale(scale: number): void {
  animationScale = scale;
}
export function getAnimationScale(): number {
  return animationScale;
}
