import { createAnimation, createGesture, type Animation, type Gesture } from '@ionic/core/components';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, type NavEntry } from './navigatorController';
import { RouteContext } from './routeContext';
import { getAnimationScale, transitionSpec } from './transitions';
import { ScreenErrorBoundary } from '#/frame/error/ScreenErrorBoundary';
import './navigator.css';

interface Rendered {
  entry: NavEntry;
  leaving: boolean;
}

function merge(prev: Rendered[], next: readonly NavEntry[]): Rendered[] {
  const alive = new Set(next);
  const out: Rendered[] = prev.map((r) => (alive.has(r.entry) ? r : { entry: r.entry, leaving: true }));
  const known = new Set(prev.map((r) => r.entry));
  for (const e of next) if (!known.has(e)) out.push({ entry: e, leaving: false });
  // Keep the logical order for the living entries; leaving ones stay where they were.
  const order = new Map(next.map((e, i) => [e, i]));
  const living = out.filter((r) => !r.leaving).sort((a, b) => order.get(a.entry)! - order.get(b.entry)!);
  let li = 0;
  return out.map((r) => (r.leaving ? r : (living[li++] ?? r)));
}

/**
 * An Ionic component puts a promise in the pending list (`s-p`) of its nearest ancestor component
 * until its first render, and takes it out by the index it had when put in: once earlier ones have
 * left, that index misses. An ancestor reads the list only when it renders itself, and <ion-app>
 * above the routes never renders again, so one promise stayed for every screen ever opened. Once
 * a route is gone, its ancestors' lists are emptied.
 */
function dropPendingAbove(el: HTMLElement | null): void {
  for (let at = el?.parentElement; at; at = at.parentElement) {
    const pending = (at as HTMLElement & { 's-p'?: unknown[] })['s-p'];
    if (Array.isArray(pending)) pending.length = 0;
  }
}

export function NavigatorView({ fallback }: { fallback?: ReactNode }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [rendered, setRendered] = useState<Rendered[]>(() => appNavigator.entries.map((entry) => ({ entry, leaving: false })));
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(appNavigator.entries.map((e) => e.id)));

  useEffect(() => {
    // A change of the stack is drawn in a task of its own, right after the one that made it: a tap
    // that opens a screen ends at once, and the screen's drawing and its first requests follow as
    // separate tasks rather than one long one. Changes made in one task are drawn together.
    const channel = new MessageChannel();
    let queued = false;
    channel.port1.onmessage = () => {
      queued = false;
      setRendered((prev) => merge(prev, appNavigator.entries));
    };
    const sub = appNavigator.entries$.subscribe(() => {
      if (queued) return;
      queued = true;
      channel.port2.postMessage(null);
    });
    return () => {
      sub.unsubscribe();
      channel.port1.close();
    };
  }, []);

  // The first screens start settled: their entering changes nothing and draws nothing again.
  const onEntered = (id: number) => setSettled((s) => (s.has(id) ? s : new Set(s).add(id)));
  const onExited = (id: number) => {
    dropPendingAbove(viewRef.current);
    setRendered((prev) => prev.filter((r) => r.entry.id !== id));
    setSettled((s) => {
      const n = new Set(s);
      n.delete(id);
      return n;
    });
  };

  // An entry is hidden once a settled page covers it; its state stays mounted.
  let coverFrom = -1;
  for (let i = rendered.length - 1; i >= 0; i--) {
    const r = rendered[i];
    if (r && !r.leaving && r.entry.kind === 'page' && settled.has(r.entry.id)) {
      coverFrom = i;
      break;
    }
  }
  const topLiving = [...rendered].reverse().find((r) => !r.leaving)?.entry;
  // An entry replaced by a page pushed over it stays still beneath that page until it has entered,
  // so the hand-over never shows what is under the app.
  const replaced = (i: number) => rendered.slice(i + 1).some((r) => !r.leaving && r.entry.kind === 'page');

  useEffect(() => {
    // Once covered by a settled page, a replaced entry is out of sight: drop it.
    for (let i = 0; i < coverFrom; i++) {
      const r = rendered[i];
      if (r?.leaving) onExited(r.entry.id);
    }
  }, [rendered, coverFrom]);

  return (
    <div ref={viewRef} className="tn-navigator">
      {rendered.map((r, i) => (
        <RouteHost
          key={r.entry.id}
          entry={r.entry}
          index={i}
          leaving={r.leaving && !replaced(i)}
          covered={i < coverFrom}
          isTop={r.entry === topLiving}
          animateIn={i > 0 || rendered.length > 1}
          onEntered={onEntered}
          onExited={onExited}
          fallback={fallback}
        />
      ))}
    </div>
  );
}

interface HostProps {
  entry: NavEntry;
  index: number;
  leaving: boolean;
  covered: boolean;
  isTop: boolean;
  animateIn: boolean;
  onEntered: (id: number) => void;
  onExited: (id: number) => void;
  fallback?: ReactNode;
}

function RouteHost({ entry, index, leaving, covered, isTop, animateIn, onEntered, onExited, fallback }: HostProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const swipeOffset = useRef(0);
  const running = useRef<Animation | null>(null);
  const [phase, setPhase] = useState<'entering' | 'idle' | 'leaving'>(animateIn ? 'entering' : 'idle');
  const isOverlay = entry.kind === 'dialog' || entry.kind === 'sheet';

  // Enter animation, once the content has painted: a screen whose code is still loading
  // stays hidden, leaving what is beneath in view.
  const contentPending = useRef(false);
  const enterStarted = useRef(false);
  const unmounted = useRef(false);
  const enter = () => {
    const el = bodyRef.current;
    if (enterStarted.current || unmounted.current) return;
    enterStarted.current = true;
    if (el) el.style.visibility = '';
    if (!animateIn || !el) {
      onEntered(entry.id);
      return;
    }
    const spec = transitionSpec(entry.transition);
    const anim = createAnimation()
      .addElement(el)
      .duration(spec.duration * getAnimationScale())
      .easing(spec.easing);
    for (const [k, to] of Object.entries(spec.to)) anim.fromTo(k, spec.from[k] ?? to, to);
    const shade = isOverlay ? hostRef.current?.querySelector<HTMLElement>('.tn-barrier') : null;
    const all = shade
      ? createAnimation().addAnimation([
          anim,
          createAnimation()
            .addElement(shade)
            .fromTo('opacity', '0', '1')
            .duration(spec.duration * getAnimationScale()),
        ])
      : anim;
    running.current = all;
    void all.play().then(() => {
      if (unmounted.current) return;
      running.current = null;
      setPhase((p) => (p === 'entering' ? 'idle' : p));
      onEntered(entry.id);
    });
  };
  const onContentPending = (pending: boolean) => {
    contentPending.current = pending;
    if (!pending) enter();
  };
  useLayoutEffect(() => {
    unmounted.current = false;
    if (contentPending.current && animateIn && bodyRef.current) bodyRef.current.style.visibility = 'hidden';
    else enter();
    return () => {
      unmounted.current = true;
    };
    // Runs once, when the entry mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Exit animation.
  useEffect(() => {
    if (!leaving) return;
    setPhase('leaving');
    const el = bodyRef.current;
    if (!el) {
      onExited(entry.id);
      return;
    }
    running.current?.stop();
    const spec = transitionSpec(entry.transition);
    const fromTransform = swipeOffset.current > 0 ? `translateX(${swipeOffset.current}px)` : (spec.to.transform ?? undefined);
    const anim = createAnimation()
      .addElement(el)
      .duration(spec.duration * getAnimationScale())
      .easing(spec.easing);
    for (const [k, to] of Object.entries(spec.to)) {
      const from = k === 'transform' && fromTransform ? fromTransform : to;
      anim.fromTo(k, from, spec.from[k] ?? to);
    }
    const shade = isOverlay ? hostRef.current?.querySelector<HTMLElement>('.tn-barrier') : null;
    const all = shade
      ? createAnimation().addAnimation([
          anim,
          createAnimation()
            .addElement(shade)
            .fromTo('opacity', '1', '0')
            .duration(spec.duration * getAnimationScale()),
        ])
      : anim;
    void all.play().then(() => onExited(entry.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  // iOS-style swipe from the left edge, on default pages that allow going back.
  useEffect(() => {
    const el = hostRef.current;
    const body = bodyRef.current;
    if (!el || !body || entry.transition !== 'native' || index === 0 || !isTop || leaving) return;
    let width = 1;
    const gesture: Gesture = createGesture({
      el,
      gestureName: 'tn-swipe-back',
      gesturePriority: 40,
      threshold: 10,
      direction: 'x',
      canStart: (d) => d.startX <= 30 && entry.willPop.size === 0 && appNavigator.top === entry,
      onStart: () => {
        width = el.clientWidth || window.innerWidth;
        body.style.transition = 'none';
      },
      onMove: (d) => {
        swipeOffset.current = Math.max(0, d.deltaX);
        body.style.transform = `translateX(${swipeOffset.current}px)`;
      },
      onEnd: (d) => {
        const complete = d.velocityX >= 0 && (d.velocityX > 0.2 || d.deltaX > width / 2);
        if (complete && appNavigator.top === entry) {
          appNavigator.pop();
        } else {
          const from = swipeOffset.current;
          swipeOffset.current = 0;
          void createAnimation()
            .addElement(body)
            .duration(200 * getAnimationScale())
            .easing('ease-out')
            .fromTo('transform', `translateX(${from}px)`, 'translateX(0)')
            .play()
            .then(() => {
              body.style.transform = '';
            });
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [entry, index, isTop, leaving]);

  const dismiss = () => {
    if (entry.barrierDismissible && appNavigator.top === entry) appNavigator.pop();
  };

  const content = (
    <RouteContext.Provider value={entry}>
      <ScreenErrorBoundary>
        <Suspense fallback={<ContentPending onChange={onContentPending}>{fallback ?? <div className="tn-page-loading" />}</ContentPending>}>
          {entry.element}
        </Suspense>
      </ScreenErrorBoundary>
    </RouteContext.Provider>
  );

  return (
    <div
      ref={hostRef}
      className={`tn-route tn-route-${entry.kind}${covered ? ' tn-route-covered' : ''}`}
      style={{ zIndex: index + 1 }}
      data-route-name={entry.name ?? ''}
      data-route-id={entry.id}
      data-transition={entry.transition}
      data-phase={phase}
      data-top={isTop ? 'true' : 'false'}
      inert={!isTop || leaving ? true : undefined}
      aria-hidden={covered ? true : undefined}
    >
      {isOverlay ? (
        <>
          {/* eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- a tap beside the overlay closes it, as the back key does */}
          <div className="tn-barrier" onClick={dismiss} />
          <div ref={bodyRef} className={entry.kind === 'sheet' ? 'tn-sheet-body' : 'tn-dialog-body'}>
            {content}
          </div>
        </>
      ) : (
        <div ref={bodyRef} className="tn-route-body">
          {content}
        </div>
      )}
    </div>
  );
}

/** Marks a route's content as pending while its Suspense fallback stands in for it. */
function ContentPending({ onChange, children }: { onChange: (pending: boolean) => void; children: ReactNode }) {
  useLayoutEffect(() => {
    onChange(true);
    return () => onChange(false);
    // The fallback mounts once per wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}
