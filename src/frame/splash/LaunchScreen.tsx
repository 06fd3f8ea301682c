import { useEffect, useLayoutEffect, useRef } from 'react';
import { pushReplacementNamed, Routes } from '#/frame/router/routes';
import { whenIdle } from '#/frame/whenIdle';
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

// The weights the first screens draw Chinese text in. A font's first use loads and parses its file
// inside the layout that needs it (a CJK face is tens of megabytes): done while the splash stands
// still, that load is not part of the home's or the sign-in's first frame. One weight per idle
// turn, so no one task loads them all.
const WARM_WEIGHTS = [400, 500, 600, 700];

function warmFont(host: HTMLElement, weight: number): void {
  const box = document.createElement('div');
  box.className = 'tn-launch-fonts';
  box.setAttribute('aria-hidden', 'true');
  const line = document.createElement('span');
  line.style.fontWeight = String(weight);
  line.textContent = '收藏';
  box.append(line);
  host.append(box);
  void box.offsetWidth;
  box.remove();
}

/** Warms the weights one idle turn each; gives back a cancel. */
function warmFonts(host: HTMLElement): () => void {
  let cancel = () => {};
  const next = (i: number) => {
    const weight = WARM_WEIGHTS[i];
    if (weight === undefined) return;
    cancel = whenIdle(() => {
      warmFont(host, weight);
      next(i + 1);
    }, 1000);
  };
  next(0);
  return () => cancel();
}

/** The brand splash: counts down three seconds, then hands over to the home shell. */
export function LaunchScreen() {
  const started = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    takeOverBootSplash(root.current);
    const host = root.current;
    const warming = host ? warmFonts(host) : () => {};
    // Whatever happened to the images, the launch screen never outlives this splash.
    return () => {
      warming();
      document.getElementById('tn-boot-splash')?.remove();
    };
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
