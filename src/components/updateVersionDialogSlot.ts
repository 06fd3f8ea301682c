import type { ReactNode } from 'react';
import type { UpdateVersion } from './updateVersion';

type Builder = (data: UpdateVersion) => ReactNode;

let builder: Builder | undefined;

/**
 * The update dialog belongs to the account screens, above this layer: they plug its builder in
 * at start-up. Until then the update prompt has nothing to show.
 */
export const UpdateVersionDialogSlot = {
  register(build: Builder | undefined): void {
    builder = build;
  },
  build(data: UpdateVersion): ReactNode | undefined {
    return builder?.(data);
  },
};
