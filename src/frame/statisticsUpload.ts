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
