import type { ReactNode } from 'react';
import { showNativeToast } from '#/frame/toast/toast';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { BriefingShares } from './briefingShares';

interface BarOptions {
  editable: boolean;
  onlyShowWithQrCode: boolean | undefined;
  isShowResult: boolean | undefined;
  id: string | undefined;
  /** The stored briefing is shown: its image can be made. */
  loaded: boolean;
  saving: boolean;
  sharing: boolean;
  submitBriefing: () => void;
  shareImageFlow: () => void;
  articleDelete: () => void;
  /** The stored briefing in an editor of its own. */
  openEditor: (id: string) => void;
}

/**
 * The bar's buttons: "下一步" saves an editable briefing, or makes a just-saved one's share image;
 * a stored briefing's preview has the action board.
 */
export function briefingBarActions(o: BarOptions): ReactNode[] {
  const next = (onClick: () => void, disabled: boolean) => (
    <button key="next" type="button" className="tn-briefing-next" disabled={disabled} onClick={onClick}>
      下一步
    </button>
  );
  if (o.editable) return [next(o.submitBriefing, o.saving)];
  if (o.onlyShowWithQrCode === true) return o.isShowResult === true ? [next(o.shareImageFlow, !o.loaded || o.sharing)] : [];
  const sid = o.id ?? '';
  return [
    <MoreHoriz
      key="more"
      articleConfig={ArticleConfig.getArticleConfig({ dataType: 'briefInfo' })}
      shareToWx={() => void BriefingShares.toWx(sid)}
      shareToTimeLine={() => void BriefingShares.toTimeLine(sid)}
      shareByImage={() => void BriefingShares.toGallery(sid, () => showNativeToast('下载完成'))}
      articleEdit={() => o.openEditor(sid)}
      articleDelete={o.articleDelete}
    />,
  ];
}
