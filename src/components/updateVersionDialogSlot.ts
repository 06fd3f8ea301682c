import type { ReactNode } from 'react';
import { createSlot } from '#/frame/slot';
import type { UpdateVersion } from './updateVersion';

/**
 * The update dialog belongs to the account screens, above this layer: they plug its builder in
 * at start-up. Until then the update prompt has nothing to show.
 */
export const UpdateVersionDialogSlot = createSlot<(data: UpdateVersion) => ReactNode | undefined>('UpdateVersionDialog', () => undefined);
