import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useId, useState } from 'react';
import { AppService } from '#/client/appService';
import type { BriefingModel } from '#/entity/briefingModel';
import type { JsonObject } from '#/entity/record';
import type { NavEntry } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { BriefingDraft } from './briefingDraft';
import { learnPictureSizes } from './pictureSizes';
import type { BriefingEditorMode } from './briefingEditorMode';

/** A stored briefing's document, once its pictures' sizes are known: its image blocks are drawn at them, so nothing below them jumps. */
async function readStored(id: string, signal: AbortSignal): Promise<BriefingModel> {
  const model = await AppService.postWriteBriefingDetail(id, { signal }).catch((error: unknown) => {
    if (!signal.aborted) console.debug('briefing not loaded', error instanceof Error ? error.message : error);
    throw error;
  });
  await learnPictureSizes(model);
  return model;
}

interface FirstRead {
  model: Promise<BriefingModel>;
  controller: AbortController;
  taken: boolean;
}

// An editor drawn the first time, its code just in, waits a while on React before it is shown, and
// its cache query asks only then. Its first read goes out at its first drawing instead, so the
// document and its pictures are in when it shows. One per navigator entry: a drawing React starts
// over asks once.
const firstReads = new WeakMap<NavEntry, FirstRead>();

function firstRead(entry: NavEntry, id: string): FirstRead {
  let read = firstReads.get(entry);
  if (!read) {
    const controller = new AbortController();
    const model = readStored(id, controller.signal);
    // Its failure is the query's, which takes it.
    model.catch(() => undefined);
    read = { model, controller, taken: false };
    firstReads.set(entry, read);
  }
  return read;
}

/**
 * What the editor reads and writes. It opens with the new briefing's draft (null: none) or the
 * stored briefing, undefined until read; a stored briefing that can't be read leaves the page empty
 * (the client has told of a transport failure).
 */
export function useBriefingData(mode: BriefingEditorMode, id: string | undefined) {
  // The draft is the device's own, no server data: it is read straight away, without the cache's
  // batched notices (which wait for a timer), and the reply of an editor gone is dropped.
  const [draft, setDraft] = useState<BriefingModel | null | undefined>(undefined);
  useEffect(() => {
    if (mode !== 'new') return;
    let live = true;
    void BriefingDraft.read().then((model) => {
      if (live) setDraft(model ?? null);
    });
    return () => {
      live = false;
    };
  }, [mode]);
  // Each opening reads the stored briefing anew into a copy of its own: it may have been saved
  // since another editor (the preview beneath) read it.
  const opening = useId();
  const entry = useRoute();
  const [first] = useState(() => (mode !== 'new' && entry ? firstRead(entry, id ?? '') : undefined));
  const stored = useQuery({
    queryKey: ['writeBriefingDetail', id, opening],
    queryFn: ({ signal }) => {
      if (!first || first.taken) return readStored(id ?? '', signal);
      // The query's first fetch is the read already out; the query's cancel ends it.
      first.taken = true;
      if (signal.aborted) first.controller.abort();
      else signal.addEventListener('abort', () => first.controller.abort(), { once: true });
      return first.model;
    },
    enabled: mode !== 'new',
    gcTime: 0,
  });
  const source: BriefingModel | null | undefined = mode === 'new' ? draft : stored.data;

  /** A new briefing is added; one saved before (`again`) is saved again under its id. */
  const save = useMutation({
    mutationFn: ({ document, again }: { document: JsonObject; again: boolean }) =>
      again ? AppService.posteditWriteBriefing(document) : AppService.postWriteBriefing(document),
  });
  /** The uploaded share image of a briefing, registered with it. */
  const registerShareImage = useMutation({
    mutationFn: ({ briefingId, url }: { briefingId: string; url: string }) => AppService.postUploadShareBriefingImage(briefingId, url),
  });
  const remove = useMutation({ mutationFn: (briefingId: string) => AppService.postDeleteForBriefArticle(briefingId) });

  return { source, save, registerShareImage, remove };
}

export type BriefingData = ReturnType<typeof useBriefingData>;
