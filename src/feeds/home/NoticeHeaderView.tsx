/*
 * Draws one home notice from a backend reply and lets the user open or close it. The reply is
 * narrowed step by step: no data draws nothing, state 0 draws a tiny empty box, and no message
 * draws nothing. What is left gives the icon, the texts and the target of the open button. The
 * component holds no state, so closing works only through the owner's `onClose`.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { NetworkImage } from '#/components/NetworkImage';
import { SelectionColor } from '#/components/selectionColor';
import type { HomeIndexMsg } from '#/entity/homeIndexMsg';
import { safeNumber } from '#/entity/record';
import { openBackendRoute, openWebPage } from '#/rows/backendLinks';
import './NoticeHeaderView.css';

/** "开启": way 1 opens a path of the app, way 2 an http(s) web page; any other way opens nothing. */
function openNotice(way: number | undefined, toUrl: string | undefined): void {
  if (toUrl === undefined) return;
  // The comparison is strict, so a text "1" would open nothing; the button passes `way` through
  // `safeNumber` first.
  if (way === 1) openBackendRoute(toUrl);
  else if (way === 2) openWebPage(toUrl);
}

/** The notice strip above the "全部" list; `onClose` takes it away for the page's life. */
export function NoticeHeaderView({ reply, onClose }: { reply: HomeIndexMsg; onClose: () => void }) {
  const data = reply.data;
  if (!data) return null;
  // State 0 is tested before the message, so a message sent along with it is not drawn.
  if (data.state === 0) return <div className="tn-home-notice-none" style={{ width: 1, height: 1 }} />;
  const msg = data.msg;
  if (!msg) return null;
  return (
    <div className="tn-home-notice" role="region" aria-label="通知">
      <button type="button" className="tn-home-notice-close" aria-label="关闭" onClick={onClose}>
        <IonIcon aria-hidden="true" icon={close} style={{ color: SelectionColor.Gray_69, fontSize: 24 }} />
      </button>
      <NetworkImage className="tn-home-notice-icon" src={msg.icon} width={38} height={38} fit="cover" />
      <div className="tn-home-notice-text">
        <div className="tn-home-notice-title">{msg.title}</div>
        <div className="tn-home-notice-desc">{msg.desc}</div>
      </div>
      <button
        type="button"
        className="tn-home-notice-open"
        style={{ background: SelectionColor.TextUrl }}
        onClick={() => openNotice(safeNumber(msg.way), msg.toUrl)}
      >
        开启
      </button>
    </div>
  );
}
