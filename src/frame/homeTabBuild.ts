import { createContext } from 'react';

/**
 * Counts the home shell's rebuilds (one per tap on a tab entry). A tab screen that is still
 * waiting for its first data retries when the shell is rebuilt.
 */
export const HomeTabBuild = createContext(0);
