import { AxiosError } from 'axios';
import type { Common } from '#/entity/common';
import { AppPreferences } from '#/frame/appPreferences';
import { storedCredentials, type Credentials } from './clientHeader';
import { debugPrint } from './debugPrint';
import { PostUploadFile } from './postUploadFile';
import { StatisticsFile } from './statisticsFile';

/** How long after `sendAppData` the statistics leave. */
export const STATISTICS_UPLOAD_DELAY_MS = 2000;

// One sending pass at a time, so no copy is sent twice.
let sending: Promise<void> = Promise.resolve();

const SIGNED_OUT: Credentials = { uid: null, token: null };

/**
 * The credentials a copy goes with: those of its own user, stored now or taken when the upload
 * was started (before a logout); none for a copy recorded while nobody was signed in, or one that
 * does not read. Undefined while its user is not signed in: the copy waits for them.
 */
function credentialsFor(owner: string | null | undefined, started: Credentials | undefined): Credentials | undefined {
  if (owner == null) return SIGNED_OUT;
  const prefs = AppPreferences.loaded;
  const stored = prefs ? storedCredentials(prefs) : undefined;
  if (stored?.uid === owner && stored.token) return stored;
  if (started?.uid === owner && started.token) return started;
  return undefined;
}

/** A refusal that no later upload changes: a 4xx but a refused sign-in, a time-out or "too many". */
function refusedForGood(error: unknown): boolean {
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![403, 408, 429].includes(status);
}

async function sendOutbox(started: Credentials | undefined): Promise<void> {
  for (const name of await StatisticsFile.outbox()) {
    const credentials = credentialsFor(await StatisticsFile.owner(name), started);
    if (!credentials) continue;
    const path = await StatisticsFile.uri(name);
    let reply: Common;
    try {
      reply = await PostUploadFile.postUploadFile(path, String(Date.now()), credentials);
    } catch (error) {
      if (!refusedForGood(error)) return; // the others would fare no better now
      debugPrint('statistics copy refused, dropped', name);
      await StatisticsFile.remove(name);
      continue;
    }
    // Only the copy that was sent is deleted; refused, it waits for the next upload, and the
    // newer ones still go.
    if (reply.code === 1) await StatisticsFile.remove(name);
  }
}

/** The sender of the statistics file. */
export const SendAppStatistics = {
  /**
   * Returns at once. The file is moved aside now (after the entries already recorded), with the
   * credentials of this moment, and sent 2 seconds later with the copies still waiting, each with
   * its own user's credentials; entries recorded meanwhile go to a new file, and the next user
   * starts a file of their own.
   */
  sendAppData(): Promise<void> {
    const prefs = AppPreferences.loaded;
    const credentials = prefs ? storedCredentials(prefs) : undefined;
    StatisticsFile.moveAside().catch((error: unknown) => debugPrint('statistics file not moved aside', error));
    setTimeout(() => {
      sending = sending
        .then(() => sendOutbox(credentials))
        .catch((error: unknown) => debugPrint('statistics upload failed', error instanceof Error ? error.message : error));
    }, STATISTICS_UPLOAD_DELAY_MS);
    return Promise.resolve();
  },

  /**
   * `uid` has signed in: the statistics of other accounts are deleted, after a sending pass under
   * way (which may still send them with the credentials it started with).
   */
  signedIn(uid: string | null): Promise<void> {
    sending = sending
      .then(() => StatisticsFile.keepOnlyFor(uid))
      .catch((error: unknown) => debugPrint('statistics of other accounts not deleted', error instanceof Error ? error.message : error));
    return sending;
  },
};
