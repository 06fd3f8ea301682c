import { AlertDialog } from '#/components/AlertDialog';
import { DialogHost } from '#/components/DialogHost';
import { showDialog } from '#/frame/navigator/routes';

interface AskFirst {
  title?: string;
  message: string;
  confirm: string;
  cancelColor?: string;
  barrierDismissible?: boolean;
}

/** A confirmation with "取消" first; `confirmed` runs once the user has said so. */
function askFirst({ title, message, confirm, cancelColor, barrierDismissible = true }: AskFirst, confirmed: () => void): Promise<unknown> {
  return showDialog(
    <DialogHost>
      {(closeDialog) => (
        <AlertDialog
          className="tn-confirm"
          title={title}
          actions={[
            { label: '取消', color: cancelColor, onPress: closeDialog },
            {
              label: confirm,
              onPress: () => {
                closeDialog();
                confirmed();
              },
            },
          ]}
        >
          {message}
        </AlertDialog>
      )}
    </DialogHost>,
    { barrierDismissible },
  );
}

/**
 * An editor of a stored briefing keeps no draft (the one draft is the new briefing's): leaving it
 * with content asks whether to drop the changes.
 */
export const leaveStoredDialog = (close: () => void) => askFirst({ message: '放弃修改？', confirm: '放弃' }, close);

export const deleteBriefingDialog = (confirmed: () => void) =>
  askFirst({ title: '提示', message: '确定删除这篇简报么', confirm: '确定', cancelColor: '#ff5252', barrierDismissible: false }, confirmed);
