import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { AppBar } from '#/components/AppBar';
import { ImageFileSelect } from '#/components/imageFileSelect';
import { pictureUrl } from '#/components/pictureUrl';
import { SelectionColor } from '#/components/selectionColor';
import { showModalBottomSheet } from '#/frame/navigator/routes';
import { showToast } from '#/frame/toast/toast';
import { ZqUmeng } from '#/frame/zqUmeng';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { InfoListView } from '#/rows/share/InfoListView';
import './InspectShareImage.css';

/** Fetches the image anew and saves it into the gallery; a failure tells nothing. */
async function saveToGallery(imageUrl: string): Promise<void> {
  try {
    const reply = await fetch(imageUrl);
    if (!reply.ok) return;
    await ImageFileSelect.check({ cropData: new Uint8Array(await reply.arrayBuffer()) });
  } catch {
    return;
  }
  showToast('下载完成');
}

/**
 * "图片生成": the share image the backend made, to save or to share to WeChat by its address. An
 * address that can't be a picture is neither drawn, fetched nor handed to WeChat.
 */
export default function InspectShareImage({ imageUrl }: { imageUrl?: string }) {
  const url = pictureUrl(imageUrl);
  const board = useMemo(() => ArticleConfig.getArticleConfig({ dataType: 'imageShareForCreatImage' }), []);
  const share = (url: string) => {
    void showModalBottomSheet(
      <InfoListView
        itemData={board}
        shareToWx={() => void ZqUmeng.shareImageForWechatSessionOnlyImage({ imageUrl: url }).catch(() => {})}
        shareToTimeLine={() => void ZqUmeng.shareImageForWechatTimeLine({ imageUrl: url }).catch(() => {})}
      />,
    );
  };

  return (
    <div className="tn-inspect-share-image">
      <AppBar title="图片生成" />
      <IonContent className="tn-inspect-share-image-content">
        {url && <img className="tn-inspect-share-image-picture" src={url} alt="分享图片" />}
      </IonContent>
      <div className="tn-inspect-share-image-bar">
        <button type="button" className="tn-inspect-save" disabled={!url} onClick={() => url && void saveToGallery(url)}>
          保存图片
        </button>
        <button
          type="button"
          className="tn-inspect-share"
          style={{ background: SelectionColor.TagBlue }}
          disabled={!url}
          onClick={() => url && share(url)}
        >
          分享
        </button>
      </div>
    </div>
  );
}
