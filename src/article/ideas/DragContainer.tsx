import { useEffect, useReducer, useRef, type PointerEvent, type ReactNode } from 'react';
import { DragControllerContext, type DragController } from './dragController';
import { dragReducer, estimateVelocity, initialDragState, isFling, isOpen, SETTLE_MS, type PointerSample } from './dragMachine';

export interface DragContainerProps {
  /** The panel content (a `DragListWidget`). */
  drawer: ReactNode;
  /** The cover over the content while the panel is not open (a `DragListHead`). */
  dragHead: ReactNode;
  defaultShowHeight?: number;
  height?: number;
  /** The screen's controller, through which the list inside moves this panel. */
  controller: DragController;
}

interface Drag {
  pointerId: number;
  lastY: number;
  samples: PointerSample[];
}

/** The sheet: moved down by its offset, dragged by any part that does not scroll, settling on release. */
export function DragContainer({ drawer, dragHead, defaultShowHeight = 100, height = 450, controller }: DragContainerProps) {
  const [state, dispatch] = useReducer(dragReducer, undefined, () => initialDragState(height, defaultShowHeight));
  const open = isOpen(state);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    controller.setDrag((value, kind) => dispatch(kind === 'edge' ? { type: 'move', dy: value } : { type: 'end' }));
    return () => controller.setDrag(undefined);
  }, [controller]);

  const { settle, release } = state;
  useEffect(() => {
    if (!settle) return;
    let frame = 0;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(Math.max((now - began) / SETTLE_MS, 0), 1);
      dispatch({ type: 'tick', release, t });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [settle, release]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // The open list takes its own touches; its overscroll reaches the panel through the controller.
    if (open && e.target instanceof Element && e.target.closest('.tn-overscroll-list')) return;
    drag.current = { pointerId: e.pointerId, lastY: e.clientY, samples: [{ time: e.timeStamp, y: e.clientY }] };
    dispatch({ type: 'start' });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    // Held only once it moves, so that a tap stays a tap on the head's buttons.
    if (dy !== 0 && !e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
    d.samples.push({ time: e.timeStamp, y: e.clientY });
    if (dy !== 0) dispatch({ type: 'move', dy });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    const estimate = estimateVelocity(d.samples);
    dispatch({ type: 'end', fling: isFling(estimate), velocityY: estimate?.velocityY });
  };

  return (
    <div
      className="tn-drag-container"
      data-toast-clear
      data-open={open}
      data-offset={Math.round(state.offset)}
      style={{ height, transform: `translateY(${state.offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <DragControllerContext value={controller}>
        <div className="tn-drag-drawer" style={{ height }}>
          {drawer}
        </div>
        <div className="tn-drag-cover" style={{ height }} hidden={open}>
          {dragHead}
        </div>
      </DragControllerContext>
    </div>
  );
}
