import { toJpeg } from 'html-to-image';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { ImageFileSelect } from '#/components/imageFileSelect';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { SelectionColor } from '#/components/selectionColor';
import type { Data_list } from '#/entity/albumShareModel';
import { showNativeToast } from '#/frame/toast/toast';
import type { RouteProps } from '#/frame/router/routeTable';
import { NoGroupView } from './NoGroupView';
import { qrImageSource } from './qrImageSource';
import '#/rows/groups/group.css';

const HINT_SAVE = '长按保存二维码';
const HINT_SCAN = '长按识别二维码';
const LONG_PRESS_MS = 500;
// The capture waits for the redraw that shows the scan hint, so the saved card carries it.
const CAPTURE_DELAY_MS = 20;

function bytesOfDataUrl(url: string): Uint8Array {
  const bin = atob(url.slice(url.indexOf(',') + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The card region as a JPEG of full quality, saved to the gallery. */
async function saveCardImage(node: HTMLElement): Promise<void> {
  const jpeg = await toJpeg(node, { quality: 1, pixelRatio: window.devicePixelRatio || 1, backgroundColor: '#fff' });
  await ImageFileSelect.check({ cropData: bytesOfDataUrl(jpeg) });
}

function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
}

/** "分享小组二维码": the group's name and QR code on a card; a long press saves the card to the gallery. */
export default function AlbumShare({ albumId, albumName, badIds }: RouteProps<'albumShare'>) {
  return (
    <div className="tn-album-share">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '分享小组二维码' })} />
      {badIds ? <NoGroupView /> : <ShareCard albumId={albumId} albumName={albumName} />}
    </div>
  );
}

function ShareCard({ albumId, albumName }: { albumId: string; albumName: string | undefined }) {
  const query = useQuery({
    queryKey: ['albumShare', albumId],
    queryFn: ({ signal }) => AppService.postAlbumShare(albumId, { signal }),
    // Each opening loads anew.
    gcTime: 0,
  });
  const [hint, setHint] = useState(HINT_SAVE);
  const cardRef = useRef<HTMLDivElement>(null);
  const save = async () => {
    setHint(HINT_SCAN);
    showNativeToast('保存中。。。', 'bottom');
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    try {
      if (cardRef.current) await saveCardImage(cardRef.current);
    } catch (error) {
      console.debug('invitation card not saved', error);
    }
    // A card closed meanwhile takes no update.
    setHint(HINT_SAVE);
  };
  const press = useLongPress(() => void save());

  // What is shown stays while a retry is under way; a reply without a card is a failure.
  if (query.isPending) return BuildProgressIndicator.buildProgressIndicator();
  const card: Data_list | undefined = query.isError ? undefined : query.data.data?.dataList;
  if (!card) return RequestFailComponent.requestFailCallWidget(() => void query.refetch());

  // Opened without a name (a scanned or pushed code), the card takes the group's own.
  const name = albumName ?? card.name ?? '';
  const qr = qrImageSource(card.qrcode);
  return (
    <div className="tn-album-share-scroll">
      <div className="tn-album-share-capture" ref={cardRef}>
        <img className="tn-album-share-bg" src="assets/images/invationFriendBG.png" alt="" />
        <div className="tn-album-share-card">
          <div className="tn-album-share-title">
            <span style={{ color: SelectionColor.Album_Name_Color }}>@{name}</span>
            <span className="tn-album-share-rule" style={{ background: SelectionColor.ListItemSeparateColor }} />
            <span className="tn-album-share-tip">扫描二维码即可加入小组</span>
          </div>
          <button type="button" className="tn-album-share-qr" aria-label={hint} {...press}>
            {qr && <img src={qr} alt="" width={168} height={168} draggable={false} />}
          </button>
          <div
            className="tn-album-share-hint"
            style={{
              background: `linear-gradient(to right, ${SelectionColor.Album_Button_begin_Color}, ${SelectionColor.Album_Button_end_Color})`,
            }}
          >
            {hint}
          </div>
        </div>
      </div>
    </div>
  );
}
