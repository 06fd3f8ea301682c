import type { QrScanResult } from './qrScannerPlugin';
import { QrScannerWebStandIn } from './qrScannerWebStandIn';

/**
 * The stand-in of development and test builds (never the store build): a run can also end with
 * a text played in by `scriptNextResult` (the browser tests do so through the test hooks). A text
 * played in while no run waits is kept for the next run.
 */
export class QrScannerWeb extends QrScannerWebStandIn {
  private queued: QrScanResult[] = [];

  override scan(): Promise<QrScanResult> {
    const next = this.queued.shift();
    return next ? Promise.resolve(next) : super.scan();
  }

  /** Plays in the text of the next code read; null stands for a run the user leaves. */
  scriptNextResult(text: string | null): void {
    const result: QrScanResult = text === null ? {} : { text };
    if (!this.finish(result)) this.queued.push(result);
  }
}

/** The one stand-in of this page. */
export const qrScannerWeb = new QrScannerWeb();
