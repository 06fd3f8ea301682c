// The ideas panel's position rules, apart from any view: where the panel is, where a release
// settles it, and which animation frames may still move it.

/** The panel's full height and the part that stays visible when closed. */
export const PANEL_HEIGHT = 450;
export const PANEL_SHOW_HEIGHT = 100;
/** An offset below this counts as open. */
export const OPEN_THRESHOLD = 40;
export const SETTLE_MS = 250;
/** A release is a fling above this speed (px/s) and this estimated travel (px), both strict. */
export const FLING_MIN_VELOCITY = 50;
export const FLING_MIN_DISTANCE = 18;

export interface DragState {
  /** How far the panel is pushed down from open: 0 open, `closedOffset` closed. */
  offset: number;
  closedOffset: number;
  /** The running settle; `release` tells its frames from those of earlier releases. */
  settle: { from: number; to: number } | null;
  release: number;
}

export type DragEvent =
  | { type: 'start' }
  | { type: 'move'; dy: number }
  /** A release; `velocityY` (px/s, up negative) only when the drag had details. */
  | { type: 'end'; fling?: boolean; velocityY?: number }
  /** A frame of the settle started by `release`, `t` in [0, 1]. */
  | { type: 'tick'; release: number; t: number };

export function initialDragState(height = PANEL_HEIGHT, showHeight = PANEL_SHOW_HEIGHT): DragState {
  const closedOffset = height - showHeight;
  return { offset: closedOffset, closedOffset, settle: null, release: 0 };
}

export function isOpen(s: DragState): boolean {
  return s.offset < OPEN_THRESHOLD;
}

function clamp(s: DragState, offset: number): number {
  return Math.min(Math.max(offset, 0), s.closedOffset);
}

export function easeOut(t: number): number {
  const u = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - u * u * u;
}

/** Where a release settles: closed more than the threshold down, open otherwise; an upward fling opens. */
export function settleTarget(s: DragState, fling: boolean, velocityY: number | undefined): number {
  if (fling && velocityY !== undefined && velocityY < 0) return 0;
  return s.offset > OPEN_THRESHOLD ? s.closedOffset : 0;
}

export function dragReducer(s: DragState, e: DragEvent): DragState {
  switch (e.type) {
    case 'start':
      // A new drag takes the panel from any settle still running.
      return s.settle ? { ...s, settle: null, release: s.release + 1 } : s;
    case 'move':
      return { ...s, offset: clamp(s, s.offset + e.dy), settle: null };
    case 'end': {
      const to = settleTarget(s, e.fling === true, e.velocityY);
      return { ...s, settle: { from: s.offset, to }, release: s.release + 1 };
    }
    case 'tick': {
      // Frames of an earlier release never move the panel back to where that release began.
      if (e.release !== s.release || !s.settle) return s;
      const { from, to } = s.settle;
      const offset = clamp(s, from + (to - from) * easeOut(e.t));
      return { ...s, offset, settle: e.t >= 1 ? null : s.settle };
    }
  }
}

export interface PointerSample {
  /** ms */
  time: number;
  y: number;
}

/** The release's velocity estimate over the last 100 ms of samples; null when there is none. */
export function estimateVelocity(samples: readonly PointerSample[]): { velocityY: number; displacementY: number } | null {
  const last = samples.at(-1);
  if (!last) return null;
  const recent = samples.filter((p) => last.time - p.time <= 100);
  const first = recent[0];
  const dt = first ? last.time - first.time : 0;
  if (!first || dt <= 0) return null;
  const displacementY = last.y - first.y;
  return { velocityY: (displacementY / dt) * 1000, displacementY };
}

export function isFling(estimate: { velocityY: number; displacementY: number } | null): boolean {
  return estimate !== null && Math.abs(estimate.velocityY) > FLING_MIN_VELOCITY && Math.abs(estimate.displacementY) > FLING_MIN_DISTANCE;
}
