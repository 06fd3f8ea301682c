import { createSlot } from './slot';

type Sender = () => void | Promise<void>;

/**
 * The statistics upload (`SendAppStatistics.sendAppData` of the backend client) as the frame
 * starts it at logout. The client fills it at start-up; until then the upload does nothing.
 */
export const StatisticsUploadSlot = createSlot<Sender>('StatisticsUpload', () => {});

/** Starts the upload and returns at once; its failures stay with the upload. */
export function startStatisticsUpload(): void {
  const send = StatisticsUploadSlot.get();
  Promise.resolve()
    .then(send)
    .catch((error: unknown) => console.warn('statistics upload failed', error));
}

/**
 * What the statistics do when an account has signed in (`SendAppStatistics.signedIn`: the copies
 * of other accounts go). Filled by the client at start-up; until then nothing.
 */
export const StatisticsSignInSlot = createSlot<(uid: string | null) => void | Promise<void>>('StatisticsSignIn', () => {});

/** Tells the statistics that `uid` has signed in and returns at once. */
export function statisticsSignedIn(uid: string | null): void {
  const signedIn = StatisticsSignInSlot.get();
  Promise.resolve()
    .then(() => signedIn(uid))
    .catch((error: unknown) => console.warn('statistics of other accounts not deleted', error));
}
