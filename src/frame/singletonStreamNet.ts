import { BroadcastStream } from './broadcastStream';
import type { Source } from './emitter';

/**
 * The process-wide switch of the global loading overlay. Its values say whether the overlay is
 * to be HIDDEN: `showLoading` posts false, `hideLoading` posts true. Values reach the listeners
 * present when posted, a moment later; nothing is kept for later listeners.
 */
export class SingletonStreamNet {
  private static _instance: SingletonStreamNet | undefined;

  private readonly source!: BroadcastStream<boolean>;
  readonly stream!: Source<boolean>;

  /** Always the one instance, made on first use. */
  constructor() {
    const existing = SingletonStreamNet._instance;
    if (existing) return existing;
    this.source = new BroadcastStream<boolean>();
    // Listeners only: posting goes through show and hide.
    this.stream = { subscribe: (listener) => this.source.subscribe(listener) };
    SingletonStreamNet._instance = this;
  }

  static showLoading(): void {
    new SingletonStreamNet().showLoading();
  }

  static hideLoading(): void {
    new SingletonStreamNet().hideLoading();
  }

  showLoading(): void {
    this.source.add(false);
  }

  hideLoading(): void {
    this.source.add(true);
  }
}
