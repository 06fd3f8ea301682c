import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getAnimationScale } from '#/frame/navigator/transitions';
import './KindPager.css';

const SLIDE_MS = 250;

interface KindPagerProps {
  index: number;
  count: number;
  /** A swipe settled on another page. */
  onSwipeTo: (i: number) => void;
  /** A page comes into view (during a swipe or once current). */
  onReveal: (i: number) => void;
  renderPage: (i: number) => ReactNode;
}

/**
 * Pages side by side, one shown at a time; a horizontal swipe moves to the neighbour. Pages out
 * of view are hidden (not unmounted), so each keeps its state and scroll position.
 */
export function KindPager({ index, count, onSwipeTo, onReveal, renderPage }: KindPagerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [settled, setSettled] = useState(index);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ index, count, onSwipeTo, onReveal });
  useEffect(() => {
    latest.current = { index, count, onSwipeTo, onReveal };
  });

  // A jump over several pages doesn't slide through the ones between.
  const slideMs = Math.abs(index - settled) > 1 ? 0 : SLIDE_MS * getAnimationScale();
  const transition = dragging || slideMs === 0 ? 'none' : `transform ${slideMs}ms ease`;
  useEffect(() => {
    if (index === settled) return;
    const timer = setTimeout(() => setSettled(index), slideMs);
    return () => clearTimeout(timer);
  }, [index, settled, slideMs]);

  useEffect(() => {
    const host = hostRef.current;
    const track = trackRef.current;
    if (!host || !track) return;
    let width = 1;
    // A drag with the mouse ends in a click on whatever lies under it; that click is no tap.
    let swallowClick = false;
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    host.addEventListener('click', onClick, true);
    const gesture = createGesture({
      el: host,
      gestureName: 'tn-kind-pager',
      gesturePriority: 20,
      direction: 'x',
      threshold: 10,
      onStart: () => {
        width = host.clientWidth || 1;
        track.style.transition = 'none';
        setDragging(true);
      },
      onMove: (d) => {
        const { index: i, count: n, onReveal: reveal } = latest.current;
        let dx = d.deltaX;
        // Past the first or last page the track only gives a little.
        if ((i === 0 && dx > 0) || (i === n - 1 && dx < 0)) dx /= 3;
        else reveal(dx < 0 ? i + 1 : i - 1);
        track.style.transform = `translateX(calc(${-i * 100}% + ${dx}px))`;
      },
      onEnd: (d) => {
        const { index: i, count: n, onSwipeTo: swipeTo } = latest.current;
        let next = i;
        if (d.deltaX < -width / 2 || (d.velocityX < -0.3 && d.deltaX < 0)) next = i + 1;
        else if (d.deltaX > width / 2 || (d.velocityX > 0.3 && d.deltaX > 0)) next = i - 1;
        next = Math.max(0, Math.min(n - 1, next));
        // The same values the next render gives, so the slide starts from where the finger left.
        const ms = SLIDE_MS * getAnimationScale();
        track.style.transition = ms === 0 ? 'none' : `transform ${ms}ms ease`;
        track.style.transform = `translateX(${-next * 100}%)`;
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        setDragging(false);
        if (next !== i) swipeTo(next);
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      host.removeEventListener('click', onClick, true);
    };
  }, []);

  const shown = (i: number) => i === index || i === settled || (dragging && Math.abs(i - index) === 1);

  return (
    <div className="tn-kind-pager" ref={hostRef}>
      <div className="tn-kind-pager-track" ref={trackRef} style={{ transform: `translateX(${-index * 100}%)`, transition }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="tn-kind-page" data-kind-index={i} hidden={!shown(i)} style={{ left: `${i * 100}%` }}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
