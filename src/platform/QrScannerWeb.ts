import { WebPlugin } from '@capacitor/core';
import type { QrScannerPlugin, QrScanResult } from './QrScannerPlugin';

/**
 * The browser has no camera reader here: a run waits for a text played in by `scriptNextResult`
 * (the browser tests do so through the test hooks), or ends without one when it is cancelled.
 * A text played in while no run waits is kept for the next run.
 */
class QrScannerWeb extends WebPlugin implements QrScannerPlugin {
  private waiting: ((result: QrScanResult) => void) | undefined;
  private queued: QrScanResult[] = [];

  scan(): Promise<QrScanResult> {
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    // One run at a time: a new run ends the one before without a text.
    this.waiting?.({});
    return new Promise((resolve) => (this.waiting = resolve));
  }

  async cancel(): Promise<void> {
    this.finish({});
  }

  /** Plays in the text of the next code read; null stands for a run the user leaves. */
  scriptNextResult(text: string | null): void {
    const result: QrScanResult = text === null ? {} : { text };
    if (this.waiting) this.finish(result);
    else this.queued.push(result);
  }

  private finish(result: QrScanResult): void {
    const w = this.waiting;
    this.waiting = undefined;
    w?.(result);
  }
}

/** The one stand-in of this page. */
export const qrScannerWeb = new QrScannerWeb();
