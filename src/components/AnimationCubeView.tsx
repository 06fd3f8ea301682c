import { useState, useSyncExternalStore } from 'react';

export type DotSizes = readonly [number, number, number];

const AT_SET_UP: DotSizes = [4.5, 9.7, 15];
const WHEN_STOPPED: DotSizes = [6, 13, 20];

function sizesFor(step: number): DotSizes {
  if (step === 1) return [9.7, 4.5, 9.7];
  if (step === 2) return [15, 9.7, 4.5];
  if (step === 3) return [9.7, 15, 9.7];
  return [4.5, 9.7, 15];
}

/**
 * The state of the three pulsing dots, made by their owner and kept, so that the owner starts and
 * stops the animation through it. One tick timer at most: starting again while a tick is pending
 * never adds a second loop.
 */
export class AnimationCubeViewState {
  dotSizes: DotSizes = AT_SET_UP;
  step = 1;
  readonly tickDuration = 500;
  isRunning = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every redraw. */
  getVersion = (): number => this.version;

  startAnimation(): void {
    this.isRunning = true;
    this.loopAnimated();
  }

  stopAnimation(): void {
    this.isRunning = false;
    this.redraw();
  }

  /** Schedules the next tick, unless one is pending already. */
  loopAnimated(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tick();
    }, this.tickDuration);
  }

  /** Drops a pending tick (the owner is gone). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (!this.isRunning) {
      // Ready for the next start, without a redraw.
      this.dotSizes = WHEN_STOPPED;
      this.step = 1;
      return;
    }
    this.dotSizes = sizesFor(this.step);
    this.step = this.step >= 4 ? 1 : this.step + 1;
    this.redraw();
    this.loopAnimated();
  }

  private redraw(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export interface AnimationCubeViewProps {
  color: string;
  backgroundColor?: string;
  /** The owner's state; without one the view keeps its own, which never starts. */
  state?: AnimationCubeViewState;
}

/** Three dots in a row whose sizes change every 500 ms, each change easing linearly. */
export function AnimationCubeView({ color, backgroundColor, state }: AnimationCubeViewProps) {
  const [own] = useState(() => new AnimationCubeViewState());
  const s = state ?? own;
  useSyncExternalStore(s.subscribe, s.getVersion);
  const dot = (size: number, i: number) => (
    <div key={i} style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        className="tn-cube-dot"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: color,
          transition: `width ${s.tickDuration}ms linear, height ${s.tickDuration}ms linear`,
        }}
      />
    </div>
  );
  return (
    <div
      className="tn-cube"
      style={{
        width: '100%',
        height: 20,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {s.dotSizes.map(dot)}
    </div>
  );
}
