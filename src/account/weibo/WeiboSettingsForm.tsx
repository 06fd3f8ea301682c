/*
 * Draws the settings held by useWeiboForm and sends taps back to it, so the form's look follows
 * the hook's state. The switch is shown at all times; the categories, account and bottom button
 * appear while posting is on. The bottom button either saves with the stored token or starts an
 * authorisation, depending on the state found at load.
 */
import { IosSwitch } from '#/components/IosSwitch';
import { SelectionColor } from '#/components/selectionColor';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { settings as buildSettings } from '#/platform/settings';
import { useWeiboForm } from './useWeiboForm';
import type { WeiboLoaded } from './useWeiboConfig';
import { WeiboCategories } from './WeiboCategories';
import { weiboButton } from './weiboConfig';

const PRIVACY_PATH = '/policy/privacy/v1/';

/**
 * Opens the policy in the app's own web view route; a failed navigation is swallowed, so it leaves
 * no unhandled rejection.
 */
function openPrivacyPolicy(): void {
  const url = `${buildSettings.policyHost}${PRIVACY_PATH}`;
  void push(routePath('webview', { webviewUrl: url, title: '' })).catch(() => {});
}

/** The read configuration to change: the switch, and while it is on the categories, the account and the save. */
export function WeiboSettingsForm({ eAppid, loaded }: { eAppid: string; loaded: WeiboLoaded }) {
  // The hook takes the loaded settings as its initial state and ignores later values; the parent's
  // key on eAppid gives another app a fresh form.
  const form = useWeiboForm(eAppid, loaded.settings);
  // The busy flag blocks saving and authorising, while form.switching locks the switch until a
  // switch-off has been answered, so its rollback cannot undo a newer choice.
  const { settings, busy } = form;
  const on = settings.state === '0';
  // Depends on the state at load, not on the switch: off at load and then switched on still gives
  // the authorise button.
  const button = weiboButton(loaded.onAtLoad);
  return (
    <>
      <div className="tn-weibo-switch-row">
        <div className="tn-weibo-switch-text">
          <div className="tn-weibo-switch-title">
            代发微博<span className="tn-weibo-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
          </div>
          <div className="tn-weibo-switch-note">开启此选项后，Tarnel小秘书将为您自动代发微博。</div>
        </div>
        <IosSwitch label="代发微博" on={on} disabled={form.switching} onChange={form.changed} />
      </div>
      {on && (
        <>
          <WeiboCategories categories={settings.categories} onTap={form.tapCategory} />
          {settings.screenName !== undefined && settings.screenName !== '' && (
            <div className="tn-weibo-account">
              <img src="assets/images/umeng_socialize_sina.png" alt="" width={30} height={30} />
              <div>
                <div className="tn-weibo-account-name">{`您已授权微博账号为@${settings.screenName}`}</div>
                <button type="button" className="tn-weibo-link" disabled={busy} onClick={() => void form.underWeiboOA()}>
                  点击更换微博授权
                </button>
              </div>
            </div>
          )}
          <div className="tn-weibo-bottom">
            <div className="tn-weibo-policy">
              点击查看
              <button type="button" className="tn-weibo-link" onClick={openPrivacyPolicy}>
                个人隐私授权协议
              </button>
            </div>
            <button
              type="button"
              className="tn-weibo-button"
              style={{ background: SelectionColor.TagBlue }}
              disabled={busy}
              onClick={() => void (button.action === 'save' ? form.saveSettings() : form.underWeiboOA())}
            >
              {button.label}
            </button>
          </div>
        </>
      )}
    </>
  );
}
