import { Clipboard } from '@capacitor/clipboard';
import { settings } from '#/platform/settings';
import { showNativeToast } from '#/frame/toast/toast';
import { SelectionColor } from './selectionColor';
import { argbColor } from './argbColor';

const grey = argbColor(0xff999999);

/** Puts the official account's name on the clipboard; the toast only follows a copy that worked. */
async function copyAccount(name: string): Promise<void> {
  try {
    await Clipboard.write({ string: name });
  } catch {
    return;
  }
  showNativeToast('复制成功');
}

/** The home empty view: nothing more to show, and an invitation to follow the official account. */
export function ListNoDataWidget() {
  const account = settings.officialAccount;
  return (
    <div className="tn-list-no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <img src="assets/images/wushuju.png" alt="" width={127} height={119} />
      <div style={{ fontSize: 18, color: grey }}>没有找到更多内容</div>
      <div style={{ fontSize: 12, color: grey }}>{`在微信搜索关注${account}，跟踪产品动态，加入微信群`}</div>
      <button
        type="button"
        className="tn-list-no-data-copy"
        onClick={() => void copyAccount(account)}
        style={{ border: 0, background: 'none', padding: '8px 16px', fontSize: 15, color: SelectionColor.App_Bluealpa, cursor: 'pointer' }}
      >
        {`复制公众号:${account}`}
      </button>
    </div>
  );
}
