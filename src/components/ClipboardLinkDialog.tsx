import type { ReactNode } from 'react';
import { DialogHost } from './DialogHost';
import { saveLink } from './saveLink';
import { SelectionColor } from './selectionColor';
import './LinkDialogs.css';

/** The card's content: the offered text, read-only, and "立即收藏". */
export function ClipboardLinkContent({ albumId, text, close }: { albumId: string; text: string; close: () => void }) {
  return (
    <>
      <div className="tn-link-clip-box" style={{ background: SelectionColor.Gray_f8 }}>
        <textarea
          className="tn-link-clip-field"
          style={{ background: SelectionColor.Gray_f8 }}
          readOnly
          tabIndex={-1}
          value={text}
          placeholder="URL//:"
          aria-label="已复制URL链接"
        />
      </div>
      <button
        type="button"
        className="tn-link-clip-save"
        style={{ background: SelectionColor.TextUrl }}
        onClick={() => {
          // The caller offers only text that holds a link; blank text is never sent.
          if (text.trim() !== '') saveLink(text, albumId);
          close();
        }}
      >
        立即收藏
      </button>
    </>
  );
}

/**
 * "已复制URL链接：": a link found on the clipboard, offered for saving. The layer covers the whole
 * screen, so a tap beside the card hits the layer, not the shade, and the dialog stays.
 */
export function ClipboardLinkDialog({ content }: { content: (close: () => void) => ReactNode }) {
  return (
    <DialogHost>
      {(close) => (
        <div className="tn-link-clip-layer">
          <div className="tn-link-clip-gap" />
          <div className="tn-link-clip-card" role="dialog" aria-modal="true" aria-labelledby="tn-link-clip-title">
            <div className="tn-link-clip-title" id="tn-link-clip-title" style={{ color: SelectionColor.Text_666 }}>
              已复制URL链接：
            </div>
            <div className="tn-link-clip-content">{content(close)}</div>
          </div>
          <button type="button" className="tn-link-clip-close" aria-label="关闭" onClick={close}>
            <img src="assets/images/urlClose.png" alt="" width={35} height={35} />
          </button>
        </div>
      )}
    </DialogHost>
  );
}
