import type { RefObject } from 'react';
import { useOneWrite } from '#/components/useOneWrite';
import type { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '#/frame/events';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { pushScreen } from '#/frame/navigator/routes';
import { SingletonStreamNet } from '#/frame/singletonStreamNet';
import { showNativeToast, showToast } from '#/frame/toast/toast';
import { briefingDocument, type Block } from './briefingBlocks';
import { deleteBriefingDialog } from './briefingDialogs';
import { BriefingDraft } from './briefingDraft';
import type { BriefingEditorMode } from './briefingEditorMode';
import { BriefingShareZB } from './BriefingShareZB';
import { afterNextPaint, captureJpeg, shareImageName } from './shareImage';
import type { BriefingData } from './useBriefingData';
import { uploadForBriefing } from './uploadForBriefing';

/** A preview of a just-saved briefing, opened by the screen (which this module can't import). */
export type OpenSavedPreview = (id: string | undefined, reply: BriefingSubmitBackInfoModel) => void;

interface FlowOptions {
  mode: BriefingEditorMode;
  /** The stored briefing's id, as opened. */
  id: string | undefined;
  entry: NavEntry | null;
  latest: RefObject<Block[]>;
  defaultTitle: string;
  shareText: string;
  backInfoModel: BriefingSubmitBackInfoModel | undefined;
  captureRef: RefObject<HTMLDivElement | null>;
  savedId: string | undefined;
  setSavedId: (id: string) => void;
  draft: { settle: () => void };
  data: BriefingData;
  openSavedPreview: OpenSavedPreview;
}

/** What the bar's buttons do: save and preview, the share image and its page, delete. */
export function useBriefingFlows(o: FlowOptions) {
  /** "下一步" of an editable editor: the briefing saved, then its preview. */
  const saving = useOneWrite({
    mutationKey: ['briefingSubmit', o.id],
    mutationFn: async () => {
      const { document, hasContent } = briefingDocument(o.latest.current, o.defaultTitle, o.savedId);
      if (!hasContent) {
        showToast('没有内容提交不了哦', { position: 'bottom' });
        return;
      }
      try {
        const reply = await o.data.save.mutateAsync({ document, again: Boolean(o.savedId) });
        if (reply.code !== 1) return;
        const saved = reply.data?.id;
        if (o.mode === 'new') {
          o.draft.settle();
          void BriefingDraft.clear();
        }
        showNativeToast(reply.msg ?? '');
        // Saved again later, it is the same briefing.
        if (saved) o.setSavedId(saved);
        o.openSavedPreview(saved, reply);
      } catch (error) {
        // The client has told of a transport failure; the editor stays for another try.
        console.debug('briefing not saved', error instanceof Error ? error.message : error);
      }
    },
  });

  /** "下一步" of a just-saved preview: the briefing as an image, uploaded and registered, then the share page. */
  const sharing = useOneWrite({
    mutationKey: ['briefingShareImage', o.id],
    mutationFn: async () => {
      const node = o.captureRef.current;
      if (!node) return;
      SingletonStreamNet.showLoading();
      try {
        // The capture holds the main thread: the overlay is drawn first.
        await afterNextPaint();
        const blob = await captureJpeg(node);
        const path = URL.createObjectURL(blob);
        let url: string | undefined;
        try {
          url = await uploadForBriefing({ path, name: shareImageName(new Date()) });
        } finally {
          URL.revokeObjectURL(path);
        }
        if (!url) return;
        await o.data.registerShareImage.mutateAsync({ briefingId: o.id ?? '', url });
        const first = o.latest.current[0];
        void pushScreen(
          <BriefingShareZB
            id={o.id ?? ''}
            titleStr={first?.kind === 'title' ? first.text : ''}
            shareText={o.shareText}
            backInfoModel={o.backInfoModel}
          />,
          'native',
          'BriefingShareZB',
        );
      } catch (error) {
        console.debug('share image not made', error instanceof Error ? error.message : error);
      } finally {
        SingletonStreamNet.hideLoading();
      }
    },
  });

  const articleDelete = () =>
    void deleteBriefingDialog(() => {
      o.data.remove.mutateAsync(o.id ?? '').then(
        (reply) => {
          if (reply.code !== 1) return;
          showNativeToast(reply.msg ?? '');
          FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(o.id ?? '', undefined, 'delete'));
          // The board (and whatever else lies over the preview), then the preview.
          const entry = o.entry;
          if (!entry || !appNavigator.contains(entry)) return;
          appNavigator.popUntil((e) => e === entry);
          appNavigator.removeRoute(entry);
        },
        () => {},
      );
    });

  return {
    saving: saving.isPending,
    sharing: sharing.isPending,
    submitBriefing: () => saving.send(),
    shareImageFlow: () => sharing.send(),
    articleDelete,
  };
}
