/*
 * Shows the figures from a save result above a grid of share buttons, and runs the share that is
 * tapped. One table drives both halves: the grid maps ENTRIES to buttons, and each button hands
 * its kind and the page's props to act, which picks the matching call. The component keeps no
 * state, so what it shows follows from its props. Sharing is handed to BriefingShares with the
 * briefing's id, while copying works on the text passed in.
 */
import { Clipboard } from '@capacitor/clipboard';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { SelectionColor } from '#/components/selectionColor';
import type { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { popToHome } from '#/frame/router/routes';
import { showToast } from '#/frame/toast/toast';
import { BriefingShares } from './briefingShares';
import './briefing.css';

export interface BriefingShareZBProps {
  id: string;
  titleStr: string;
  /**
   * Read only by the copy entry. When it is absent or empty, tapping that entry does nothing and
   * shows no toast.
   */
  shareText?: string;
  /**
   * When this or its data is absent, all three figures show as 0.
   */
  backInfoModel?: BriefingSubmitBackInfoModel;
}

/**
 * The order here is the order on screen. Each kind must be unique, since it is also the button's
 * React key, and "as const" keeps the literals from which Kind is derived.
 */
const ENTRIES = [
  { label: '微信', icon: 'briefing_share_session.png', kind: 'sharetemType_wechatSession' },
  { label: '朋友圈', icon: 'briefing_share_tineline.png', kind: 'sharetemType_timeLine' },
  { label: '图片下载', icon: 'briefing_share_download.png', kind: 'sharetemType_saveImage' },
  { label: '复制简报', icon: 'briefing_share_copyContent.png', kind: 'sharetemType_shareToAlbum' },
] as const;

/**
 * Adding an entry widens this union without a compile error in act, where a kind that has no
 * branch of its own falls into the last one, the gallery download.
 */
type Kind = (typeof ENTRIES)[number]['kind'];

function act(kind: Kind, { id, shareText }: BriefingShareZBProps): void {
  if (kind === 'sharetemType_shareToAlbum') {
    // Nothing to copy is nothing copied.
    if (!shareText) return;
    // The toast waits for the write to succeed; a failed write leaves only a debug line, so the
    // user sees nothing.
    Clipboard.write({ string: shareText }).then(
      () => showToast('简报内容复制成功'),
      (error: unknown) => console.debug('share text not copied', error),
    );
    // Leaving here keeps the copy entry from raising the loading toast below.
    return;
  }
  showToast('加载中...');
  if (kind === 'sharetemType_wechatSession') void BriefingShares.toWx(id);
  else if (kind === 'sharetemType_timeLine') void BriefingShares.toTimeLine(id);
  else void BriefingShares.toGallery(id, () => showToast('下载完成'));
}

/** "写完简报，立刻分享！": the save's figures and the four ways to pass the briefing on. */
export function BriefingShareZB(props: BriefingShareZBProps) {
  const data = props.backInfoModel?.data;
  // Missing and empty values read as 0, others are printed unchanged: undefined and '' give '0',
  // 1200 gives '1200'.
  const count = (n: string | number | bigint | undefined) => (n === undefined || n === '' ? '0' : String(n));
  return (
    <div className="tn-briefing-page tn-briefing-share">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '写完简报，立刻分享！' })}
        leading={
          <button type="button" className="tn-appbar-back" aria-label="关闭" onClick={popToHome}>
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path d="M5 5 L17 17 M17 5 L5 17" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        }
      />
      <div className="tn-briefing-share-body">
        <img src="assets/images/briefingShareBG.png" alt="" />
        <div className="tn-briefing-share-title" style={{ color: SelectionColor.Text_333 }}>
          {props.titleStr}
        </div>
        <div className="tn-briefing-share-count" style={{ color: SelectionColor.AffiliatedTitleColor }}>
          {`摘录${count(data?.todayNums)}篇文章，共${count(data?.todayTotalWords)}字`}
        </div>
        <div className="tn-briefing-share-saving">
          <span style={{ color: SelectionColor.AffiliatedTitleColor }}>阅读可节省：</span>
          <span className="tn-briefing-share-minutes" style={{ color: SelectionColor.TextUrl }}>
            {`${count(data?.saveTime)}分钟`}
          </span>
        </div>
        <div className="tn-briefing-share-grid">
          {ENTRIES.map((e) => (
            <button key={e.kind} type="button" className="tn-briefing-share-cell" data-kind={e.kind} onClick={() => act(e.kind, props)}>
              <span className="tn-briefing-share-icon">
                <img src={`assets/images/${e.icon}`} width={30} height={30} alt="" />
              </span>
              <span style={{ color: SelectionColor.ItemDivder_CCCCCC }}>{e.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
