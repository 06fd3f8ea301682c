/**
 * What higher layers plug into the application component at start-up: the
 * statistics upload for a process that already holds a sign-in.
 */
export const appStartHooks: { onAppSetUp: (() => void) | null } = { onAppSetUp: null };
