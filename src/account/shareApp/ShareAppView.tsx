/*
 * Renders a poster card with the stored nickname and turns that same DOM node into an image when a
 * target is tapped. A tap passes through one handler, which takes a busy flag, captures the node
 * with makeScreenShot and then hands the resulting address to the WeChat bridge, or stops there
 * for the gallery. Saving and sharing part ways by the target's kind, and both release the flag at
 * the end.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { uploadFailureText } from '#/client/takeQiNiuToken';
import { debugPrint } from '#/client/debugPrint';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { SelectionColor } from '#/components/selectionColor';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { showNativeToast } from '#/frame/toast/toast';
import { ZqUmeng } from '#/frame/zqUmeng';
import { asset } from '#/account/asset';
import { makeScreenShot } from './posterShot';
import './shareApp.css';

type Target = 'wechatSession' | 'timeLine' | 'saveImage';

const TARGETS: { name: string; icon: string; kind: Target }[] = [
  { name: '微信好友', icon: 'briefing_share_session.png', kind: 'wechatSession' },
  { name: '朋友圈', icon: 'briefing_share_tineline.png', kind: 'timeLine' },
  { name: '保存图片', icon: 'briefing_save_image_app.png', kind: 'saveImage' },
];

/** "推荐好友": the poster with the user's nickname, to a WeChat chat, the timeline or the gallery. */
export default function ShareAppView() {
  // The empty default lets the card render before the preferences have been read.
  const { data: nickname = '' } = useQuery({
    queryKey: ['storedNickname'],
    // A query function must not resolve to undefined, so a nickname that was never stored becomes
    // an empty string.
    queryFn: async () => (await AppPreferences.getInstance()).getString(K.nickname) ?? '',
    gcTime: 0,
  });
  const poster = useRef<HTMLDivElement>(null);
  // One capture at a time: a second tap while one runs is dropped.
  const busy = useRef(false);

  const tap = async (kind: Target) => {
    const area = poster.current;
    // A ref changes at once, whereas state would still read false for a second tap that lands
    // before the next render.
    if (busy.current || !area) return;
    busy.current = true;
    showNativeToast('加载中...');
    try {
      if (kind === 'saveImage') {
        // The returned string is empty for a gallery save, so it is ignored; the return still
        // passes through the finally block.
        await makeScreenShot(area);
        return;
      }
      // With isForShare the poster is uploaded and its address returned; a refused upload rejects,
      // so the bridge is not called without an address.
      const imageUrl = await makeScreenShot(area, { isForShare: true });
      if (kind === 'wechatSession') await ZqUmeng.shareImageForWechatSessionOnlyImage({ imageUrl });
      else await ZqUmeng.shareImageForWechatTimeLine({ imageUrl });
    } catch (error) {
      debugPrint('poster not shared', error instanceof Error ? error.message : error);
      // A failed save gets a fixed text, while a failed share gets the text chosen from the error
      // itself.
      showNativeToast(kind === 'saveImage' ? '保存失败' : uploadFailureText(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="tn-page tn-share-app">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '推荐好友' })} />
      <div ref={poster} className="tn-share-app-poster" style={{ background: SelectionColor.Share_bg_color }}>
        <div className="tn-share-app-card">
          <img className="tn-share-app-picture" src={asset('shareAppInfoBG.png')} alt="" />
          <div className="tn-share-app-band">
            <img src={asset('downLoadAppQR.png')} alt="" width={60} height={60} />
            <div>
              <div className="tn-share-app-nickname">{nickname}</div>
              <div className="tn-share-app-invite">推荐你使用「Tarnel」APP</div>
            </div>
          </div>
        </div>
      </div>
      <div className="tn-share-app-targets">
        {TARGETS.map((t) => (
          <button key={t.kind} type="button" className="tn-share-app-target" onClick={() => void tap(t.kind)}>
            <img src={asset(t.icon)} alt="" width={50} height={50} />
            <span>{t.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
