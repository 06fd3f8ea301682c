let session = 0;

/**
 * The sign-in session a request is made in. A sign-in and a logout each start a new one, so a
 * reply that arrives later can tell that it was asked for by another user (or before a logout)
 * and must not write what belongs to a user: offline copies, the card's preferences.
 */
export const SignInSession = {
  /** The session of this moment; a request takes it when it is made. */
  current(): number {
    return session;
  },

  isCurrent(asked: number): boolean {
    return asked === session;
  },

  /** A sign-in or a logout, at the moment it changes the stored sign-in. */
  next(): void {
    session += 1;
  },
};
