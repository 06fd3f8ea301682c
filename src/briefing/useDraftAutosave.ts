import { useCallback, useEffect, useRef } from 'react';
import type { JsonObject } from '#/entity/record';
import { addLifecycleObserver, LifecycleEventHandler } from '#/frame/lifecycleEventHandler';
import { BriefingDraft } from './briefingDraft';

/** Quiet time after the last change before the draft is written. */
const DRAFT_WRITE_DELAY_MS = 800;

/**
 * Keeps the new briefing's draft as the person types, so that a reload or an app killed in the
 * background loses nothing: written a moment after the last change, at once when the page is
 * hidden or the app goes to the background, and when the editor goes away. The draft belongs to
 * the account signed in when the editor opened; once another has signed in nothing more is written.
 *
 * `enabled` from the moment the editor shows what it loaded; each later `content` (a new value
 * per change) is a change by the person. `flush` writes a pending change now (the person leaves
 * the editor); `settle` drops it: the person has just kept or dropped the draft another way (the
 * leave dialog, a successful save).
 */
export function useDraftAutosave(
  enabled: boolean,
  content: unknown,
  current: () => { document: JsonObject; hasContent: boolean },
): { flush: () => void; settle: () => void } {
  const owner = useRef<Promise<string | null> | null>(null);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef<unknown>(undefined);
  const read = useRef(current);

  useEffect(() => {
    read.current = current;
  });

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = false;
  }, []);

  const flush = useCallback(() => {
    if (!pending.current || !owner.current) return;
    settle();
    const { document, hasContent } = read.current();
    // A briefing emptied by the person leaves no draft.
    void owner.current.then((uid) => BriefingDraft.keepFor(uid, hasContent ? document : undefined));
  }, [settle]);

  useEffect(() => {
    if (!enabled) return;
    owner.current ??= BriefingDraft.owner();
    const stop = addLifecycleObserver(
      new LifecycleEventHandler(
        async () => {},
        async () => flush(),
      ),
    );
    return () => {
      stop();
      flush();
    };
  }, [enabled, flush]);

  useEffect(() => {
    if (!enabled) return;
    // What the editor loaded is no change.
    if (shown.current === undefined) {
      shown.current = content;
      return;
    }
    if (content === shown.current) return;
    shown.current = content;
    pending.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_WRITE_DELAY_MS);
  }, [enabled, content, flush]);

  return { flush, settle };
}
