import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useId, useState } from 'react';
import { AppService } from '#/client/appService';
import type { BriefingModel } from '#/entity/briefingModel';
import type { JsonObject } from '#/entity/record';
import { BriefingDraft } from './briefingDraft';
import { learnPictureSizes } from './pictureSizes';
import type { BriefingEditorMode } from './briefingEditorMode';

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
  const stored = useQuery({
    queryKey: ['writeBriefingDetail', id, opening],
    queryFn: ({ signal }) =>
      AppService.postWriteBriefingDetail(id ?? '', { signal })
        .catch((error: unknown) => {
          if (!signal.aborted) console.debug('briefing not loaded', error instanceof Error ? error.message : error);
          throw error;
        })
        // Its image blocks are drawn at their pictures' sizes, so nothing below them jumps.
        .then(async (model) => {
          await learnPictureSizes(model);
          return model;
        }),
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
