import { showNativeToast } from '#/frame/toast/toast';
import { SelectionColor } from './selectionColor';
import { AlertDialog } from './AlertDialog';
import { DialogHost } from './DialogHost';
import { containsLink } from './linkPattern';
import { saveLink } from './saveLink';
import './LinkDialogs.css';

/** The link text of one link-input dialog, kept while that dialog is open. */
export interface LinkHolder {
  url: string;
}

/** The link field of the link-input dialog; every change goes into the holder's link text. */
export function LinkInputField({ holder }: { holder: LinkHolder }) {
  return (
    <div className="tn-link-edit-box" style={{ borderColor: SelectionColor.Text_666 }}>
      <input
        className="tn-link-edit"
        type="text"
        inputMode="url"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="URL//:"
        defaultValue={holder.url}
        onChange={(e) => {
          holder.url = e.target.value;
        }}
      />
    </div>
  );
}

/** "添加链接": a link typed (or pasted) by the user, saved into `albumId`; `saveFailed` runs when that save fails. */
export function LinkInputDialog({ holder, albumId, saveFailed }: { holder: LinkHolder; albumId: string; saveFailed: () => void }) {
  return (
    <DialogHost>
      {(close) => (
        <AlertDialog
          className="tn-link-input-dialog"
          title="添加链接"
          actions={[
            { label: '取消', color: SelectionColor.Text_333, fontSize: 16, onPress: close },
            {
              label: '确定',
              color: SelectionColor.App_Blue,
              fontSize: 16,
              onPress: () => {
                const text = holder.url;
                // The pattern refuses blank text too, so nothing empty is ever sent.
                if (!containsLink(text)) {
                  showNativeToast('请输入合法URL');
                  return;
                }
                saveLink(text, albumId, { failed: saveFailed });
                close();
              },
            },
          ]}
        >
          <LinkInputField holder={holder} />
        </AlertDialog>
      )}
    </DialogHost>
  );
}
