type Sender = () => void | Promise<void>;

let sender: Sender | undefined;

/**
 * The statistics upload (`SendAppStatistics.sendAppData` of the backend client) as the frame
 * starts it at logout. The client plugs it in with `register`; until then `start` does nothing.
 */
export const StatisticsUploadHook = {
  register(send: Sender | undefined): void {
    sender = send;
  },

  /** Starts the upload and returns at once; its failures stay with the upload. */
  start(): void {
    const send = sender;
    if (!send) return;
    Promise.resolve()
      .then(send)
      .catch((error: unknown) => console.warn('statistics upload failed', error));
  },
};
