import { createSlot } from './slot';

/**
 * What higher layers run once when the application component is set up: the statistics upload
 * for a process that already holds a sign-in.
 */
export const AppSetUpSlot = createSlot<() => void>('AppSetUp', () => {});
