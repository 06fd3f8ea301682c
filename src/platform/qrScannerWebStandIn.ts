import { WebPlugin } from '@capacitor/core';
import type { QrScannerPlugin, QrScanResult } from './qrScannerPlugin';

/**
 * The browser has no camera reader here: a run waits until it is cancelled (the user leaves the
 * reader) and then ends without a text. One run at a time: a new run ends the one before.
 */
export class QrScannerWebStandIn extends WebPlugin implements QrScannerPlugin {
  private waiting: ((result: QrScanResult) => void) | undefined;

  scan(): Promise<QrScanResult> {
    this.waiting?.({});
    return new Promise((resolve) => (this.waiting = resolve));
  }

  async cancel(): Promise<void> {
    this.finish({});
  }

  /** A browser's picture is read by the page itself; this reader finds nothing in it. */
  async readPicture(): Promise<QrScanResult> {
    return {};
  }

  /** Ends the waiting run, if any, with this result; false when no run waits. */
  protected finish(result: QrScanResult): boolean {
    const w = this.waiting;
    this.waiting = undefined;
    w?.(result);
    return w !== undefined;
  }
}
