import { AppPreferences } from '../frame/AppPreferences';
import { storedCredentials, type Credentials } from './ClientHeader';
import { debugPrint } from './debugPrint';
import { PostUploadFile } from './PostUploadFile';
import { StatisticsFile } from './StatisticsFile';

/** How long after `sandAppData` the statistics leave. */
export const STATISTICS_UPLOAD_DELAY_MS = 2000;

// One sending pass at a time, so no copy is sent twice.
let sending: Promise<void> = Promise.resolve();

async function sendOutbox(credentials: Credentials | undefined): Promise<void> {
  for (const name of await StatisticsFile.outbox()) {
    const path = await StatisticsFile.uri(name);
    const reply = await new PostUploadFile().postUploadFile(path, String(Date.now()), credentials);
    // Only the copy that was sent is deleted; refused, it waits for the next upload.
    if (reply.code !== 1) return;
    await StatisticsFile.remove(name);
  }
}

/** The sender of the statistics file. */
export class SendAppStatistics {
  /**
   * Returns at once. The file is moved aside now (after the entries already recorded), with the
   * credentials of this moment, and sent 2 seconds later; entries recorded meanwhile go to a new
   * file, and the next user starts a file of their own.
   */
  sandAppData(): Promise<void> {
    const prefs = AppPreferences.loaded;
    const credentials = prefs ? storedCredentials(prefs) : undefined;
    StatisticsFile.moveAside().catch((error: unknown) => debugPrint('statistics file not moved aside', error));
    setTimeout(() => {
      sending = sending
        .then(() => sendOutbox(credentials))
        .catch((error: unknown) => debugPrint('statistics upload failed', error instanceof Error ? error.message : error));
    }, STATISTICS_UPLOAD_DELAY_MS);
    return Promise.resolve();
  }
}
