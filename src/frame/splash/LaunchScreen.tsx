import { useEffect, useRef } from 'react';
import { pushReplacementNamed, Routes } from '../router/routes';
import { TimerUtil } from './timerUtil';
import './LaunchScreen.css';

/** The brand splash: counts down three seconds, then hands over to the home shell. */
export function LaunchScreen() {
  const started = useRef(false);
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
    <div className="tn-launch">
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
