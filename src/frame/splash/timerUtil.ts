/** A countdown that ticks every `interval` ms until `totalTime` reaches 0. */
export class TimerUtil {
  timer: ReturnType<typeof setInterval> | null = null;
  active = false;
  interval: number;
  /**
   * The milliseconds still left, not the original total: `tick` lowers it, so a start after
   * `cancel` goes on from here.
   */
  totalTime: number;
  tickCallback: ((millisUntilFinished: number) => void) | null = null;
  /**
   * The one-off wait for a rest shorter than the interval.
   */
  private remainder: ReturnType<typeof setTimeout> | null = null;

  constructor({ mInterval = 1000, mTotalTime = 0 }: { mInterval?: number; mTotalTime?: number } = {}) {
    this.interval = mInterval;
    this.totalTime = mTotalTime;
  }

  setOnTimerTickCallback(callback: (millisUntilFinished: number) => void): void {
    this.tickCallback = callback;
  }

  startCountDown(): void {
    if (this.active || this.interval <= 0 || this.totalTime <= 0) return;
    this.active = true;
    // The full time is reported at once, before the first interval has passed.
    this._doCallback(this.totalTime);
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  /**
   * With 2500 and an interval of 1000, the first tick reports 1500. The second leaves 500, so the
   * interval stops and a single timeout reports 0 at 2500. A total of 400 drops to -600 on the
   * first tick and finishes there, at 1000.
   */
  private tick(): void {
    const left = this.totalTime - this.interval;
    this.totalTime = left;
    if (left >= this.interval) {
      this._doCallback(left);
    } else if (left === 0) {
      this._doCallback(0);
      this.cancel();
    } else {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      const finish = () => {
        this.remainder = null;
        this.totalTime = 0;
        this._doCallback(0);
        this.cancel();
      };
      if (left > 0) this.remainder = setTimeout(finish, left);
      else finish();
    }
  }

  /**
   * Stops whichever timer is pending and keeps `totalTime`; harmless when nothing runs.
   */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    if (this.remainder !== null) clearTimeout(this.remainder);
    this.timer = null;
    this.remainder = null;
    this.active = false;
  }

  _doCallback(time: number): void {
    this.tickCallback?.(time);
  }
}
