type Sender = () => void | Promise<void>;

let sender: Sender | undefined;

/**
 * The statistics upload as the frame starts it (logout, app start). The backend client plugs
 * its sender in with `register`; until then `sandAppData` does nothing.
 */
export const SendAppStatistics = {
  register(send: Sender | undefined): void {
    sender = send;
  },

  /** Starts the upload and returns at once; its failures stay with the upload. */
  sandAppData(): void {
    const send = sender;
    if (!send) return;
    Promise.resolve()
      .then(send)
      .catch((error: unknown) => console.warn('statistics upload failed', error));
  },
};
