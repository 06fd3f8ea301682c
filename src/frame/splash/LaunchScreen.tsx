import { useEffect, useLayoutEffect, useRef } from 'react';
import { pushReplacementNamed, Routes } from '../router/routes';
import { TimerUtil } from './timerUtil';
import './LaunchScreen.css';

/**
 * Takes the page's own launch screen (index.html) away once this splash's images can paint in its
 * place: they are the same files, so nothing visibly changes. Waits on load events, not timers.
 */
function takeOverBootSplash(root: HTMLElement | null): void {
  const boot = document.getElementById('tn-boot-splash');
  if (!boot) return;
  const pending = root ? [...root.querySelectorAll('img')].filter((img) => !img.complete) : [];
  let left = pending.length;
  if (left === 0) {
    boot.remove();
    return;
  }
  const done = () => {
    if (--left === 0) boot.remove();
  };
  for (const img of pending) {
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
  }
}

/** The brand splash: counts down three seconds, then hands over to the home shell. */
export function LaunchScreen() {
  const started = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    takeOverBootSplash(root.current);
    // Whatever happened to the images, the launch screen never outlives this splash.
    return () => document.getElementById('tn-boot-splash')?.remove();
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: 3000 });
    timer.setOnTimerTickCallback((ms) => {
      if (Math.trunc(ms / 1000) === 0) _goMain();
    });
    timer.startCountDown();
    // The countdown ends by itself; it is not cancelled with the splash.
  }, []);
  return (
    <div ref={root} className="tn-launch">
      <div className="tn-launch-art">
        <img src="assets/images/qdimg.png" alt="" />
      </div>
      <div className="tn-launch-word">
        <img src="assets/images/qdimg_text.png" alt="Tarnel" />
      </div>
    </div>
  );
}

function _goMain(): void {
  pushReplacementNamed(Routes.home);
}
