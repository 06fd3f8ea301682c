import type { RefObject } from 'react';
import { ShowDialog } from '#/components/showDialog';
import { useWillPop } from '#/frame/navigator/routeContext';
import { briefingDocument, type Block } from './briefingBlocks';
import { leaveStoredDialog } from './briefingDialogs';
import { BriefingDraft } from './briefingDraft';
import type { BriefingEditorMode } from './briefingEditorMode';

interface LeaveOptions {
  mode: BriefingEditorMode;
  latest: RefObject<Block[]>;
  defaultTitle: string;
  savedId: string | undefined;
  draft: { flush: () => void; settle: () => void };
  close: () => void;
}

/**
 * Leaving an editor with content asks first: a new briefing whether to keep the draft, a stored one
 * whether to drop the changes. An emptied editor, and a preview, close at once.
 */
export function useLeaveBriefing({ mode, latest, defaultTitle, savedId, draft, close }: LeaveOptions): void {
  useWillPop(
    mode !== 'preview'
      ? () => {
          const { document, hasContent } = briefingDocument(latest.current, defaultTitle, savedId);
          if (!hasContent) {
            // Emptied by the person: no draft is left, written as the editor goes.
            draft.flush();
            return true;
          }
          if (mode === 'new') {
            void ShowDialog.quitEditDialog(
              () => {
                draft.settle();
                void BriefingDraft.save(document);
                close();
              },
              () => {
                draft.settle();
                void BriefingDraft.clear();
                close();
              },
            );
          } else {
            void leaveStoredDialog(close);
          }
          return false;
        }
      : null,
  );
}
