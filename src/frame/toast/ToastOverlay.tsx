import { useEffect, useState } from 'react';
import { dismissToast, TOAST_FADE, toasts$, type ToastItem } from './toast';
import './toast.css';

function ToastBox({ item }: { item: ToastItem }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    const hide = setTimeout(() => setShown(false), item.duration);
    const remove = setTimeout(() => dismissToast(item.id), item.duration + TOAST_FADE);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [item]);
  return (
    <div className={`tn-toast${shown ? ' tn-toast-shown' : ''}`} role="status">
      {item.text}
    </div>
  );
}

/** Host of the overlay toasts; taps pass through to the screen below. */
export function ToastOverlay() {
  const [items, setItems] = useState<readonly ToastItem[]>(toasts$.value);
  useEffect(() => {
    const s = toasts$.subscribe(setItems);
    return () => s.unsubscribe();
  }, []);
  const by = (p: ToastItem['position']) => items.filter((t) => t.position === p);
  return (
    <div className="tn-toast-layer" aria-live="polite">
      {(['top', 'center', 'bottom'] as const).map((p) => (
        <div key={p} className={`tn-toast-stack tn-toast-${p}`}>
          {by(p).map((t) => (
            <ToastBox key={t.id} item={t} />
          ))}
        </div>
      ))}
    </div>
  );
}
