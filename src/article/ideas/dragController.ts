import { createContext, useState } from 'react';

/** What the list inside the panel reports: a scroll began, a drag beyond an end, a scroll ended. */
export type ScrollNotificationListener = 'start' | 'edge' | 'end';

type DragHandler = (value: number, kind: ScrollNotificationListener) => void;

/**
 * The link from the list inside the panel to the panel of the same screen. Each screen holds its
 * own; the panel registers while it is mounted, so a report never reaches a panel that is gone.
 */
export class DragController {
  private handler: DragHandler | undefined;
  private posted = 0;
  private readonly listeners = new Set<() => void>();

  setDrag(handler: DragHandler | undefined): void {
    this.handler = handler;
  }

  updateDragDistance(value: number, kind: ScrollNotificationListener): void {
    this.handler?.(value, kind);
  }

  /** Thoughts posted from the panel since the screen's record was read; the head adds them to its count. */
  get postedThoughts(): number {
    return this.posted;
  }

  thoughtPosted(): void {
    this.posted += 1;
    for (const l of this.listeners) l();
  }

  /** The host read a fresh record, whose count includes what was posted. */
  resetPosted(): void {
    if (this.posted === 0) return;
    this.posted = 0;
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const DragControllerContext = createContext<DragController | null>(null);

/** The screen's one controller, kept for the screen's life. */
export function useDragController(): DragController {
  const [controller] = useState(() => new DragController());
  return controller;
}
