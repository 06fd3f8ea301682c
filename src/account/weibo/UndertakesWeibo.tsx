import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppService } from '../../client/appService';
import { AppBarTextWidget } from '../../components/appBarTextWidget';
import { AppBarWidget } from '../../components/appBarWidget';
import { IosSwitch } from '../../components/IosSwitch';
import { SelectionColor } from '../../components/selectionColor';
import { showReplyMsg } from '../../components/showReplyMsg';
import { pushScreen } from '../../frame/navigator/routes';
import { push, Routes } from '../../frame/router/routes';
import { ZqUmeng } from '../../frame/zqUmeng';
import { settings } from '../../platform/settings';
import { UndertakesWeiboFinally } from './UndertakesWeiboFinally';
import { bridgeText, isSelected, selectedCategories, toggled, weiboButton, weiboConfig, type Category, type SaveKind } from './weiboConfig';
import './weibo.css';

/** What the screen keeps of the read reply: never the app credentials it may carry. */
interface Kept {
  state: string;
  accessToken: string | undefined;
  screenName: string | undefined;
  categories: readonly Category[];
}

const PRIVACY_PATH = '/policy/privacy/v1/';

function openPrivacyPolicy(): void {
  const url = `${settings.policyHost}${PRIVACY_PATH}`;
  void push(`${Routes.webview}?webviewUrl=${encodeURIComponent(url)}&title=`).catch(() => {});
}

/** "代发微博": switch auto-posting on or off, choose the categories, authorise a Weibo account, save. */
export default function UndertakesWeibo({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  const [kept, setKept] = useState<Kept | null>(null);
  const keptRef = useRef<Kept | null>(null);
  const [onAtLoad, setOnAtLoad] = useState(false);
  // A save or an authorisation under way: the next one waits for it.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [switching, setSwitching] = useState(false);
  const alive = useRef(true);

  const commit = (next: Kept) => {
    keptRef.current = next;
    if (alive.current) setKept(next);
  };

  useEffect(() => {
    alive.current = true;
    AppService.postUserUndertakesWeiboConfig(eAppid, { save: '0' }).then(
      (reply) => {
        const data = reply.data;
        if (!alive.current || !data) return;
        setOnAtLoad(data.state === '0');
        commit({
          state: data.state ?? '',
          accessToken: data.accessToken,
          screenName: data.screenName,
          categories: (data.dataList ?? []).filter((c): c is Category => c !== undefined),
        });
      },
      // The body stays empty; the client has told the user.
      () => {},
    );
    return () => {
      alive.current = false;
    };
    // Set-up only: the configuration is read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = (state: string, kind: SaveKind, categories: readonly Category[], account: { accessToken?: string; screenName?: string }) =>
    AppService.postUserUndertakesWeiboConfig(eAppid, {
      state,
      config: weiboConfig(kind, categories, { accessToken: account.accessToken, screenName: account.screenName }),
      save: '1',
    });

  /** Runs one save at a time; a save the backend took opens the success page. */
  const guarded = async (run: () => Promise<readonly Category[] | undefined>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const saved = await run();
      if (saved) void pushScreen(<UndertakesWeiboFinally categories={selectedCategories(saved)} />, 'native', 'UndertakesWeiboFinally');
    } catch {
      // No message of the screen's own; the client has told of a transport failure.
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const underWeiboOA = () =>
    guarded(async () => {
      const k = keptRef.current;
      if (!k) return undefined;
      const copy = [...k.categories];
      const answer = await ZqUmeng.loginPlatformTypeWebo();
      if (!answer) return undefined;
      const account = { accessToken: bridgeText(answer.access_token), screenName: bridgeText(answer.name) };
      const reply = await post(keptRef.current?.state ?? k.state, 'authorised', copy, account);
      return reply.code === 1 ? copy : undefined;
    });

  const saveSettings = () =>
    guarded(async () => {
      const k = keptRef.current;
      if (!k) return undefined;
      const copy = [...k.categories];
      const reply = await post(k.state, 'save', copy, { accessToken: k.accessToken });
      return reply.code === 1 ? copy : undefined;
    });

  const changed = (value: boolean) => {
    const k = keptRef.current;
    if (!k) return;
    if (value) return commit({ ...k, state: '0' });
    commit({ ...k, state: '1' });
    setSwitching(true);
    // Switching off is saved at once; a switch-off the backend did not take goes back on.
    const back = () => {
      const now = keptRef.current;
      if (now) commit({ ...now, state: '0' });
    };
    post('1', 'switchOff', k.categories, { accessToken: k.accessToken })
      .then((reply) => {
        if (reply.code === 1) return;
        showReplyMsg(reply);
        back();
      }, back)
      .finally(() => alive.current && setSwitching(false));
  };

  const tapCategory = (index: number) => {
    const k = keptRef.current;
    const c = k?.categories[index];
    if (!k || !c) return;
    commit({ ...k, categories: k.categories.map((x, i) => (i === index ? toggled(c) : x)) });
  };

  if (!kept) return <Frame />;

  const on = kept.state === '0';
  const count = kept.categories.filter(isSelected).length;
  const button = weiboButton(onAtLoad);
  return (
    <Frame>
      <div className="tn-weibo-switch-row">
        <div className="tn-weibo-switch-text">
          <div className="tn-weibo-switch-title">
            代发微博<span className="tn-weibo-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
          </div>
          <div className="tn-weibo-switch-note">开启此选项后，Tarnel小秘书将为您自动代发微博。</div>
        </div>
        <IosSwitch label="代发微博" on={on} disabled={switching} onChange={changed} />
      </div>
      {on && (
        <>
          <ul className="tn-weibo-categories" aria-label="代发内容">
            {kept.categories.map((c, i) => (
              <li key={`${c.id ?? ''}-${i}`}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={isSelected(c)}
                  className="tn-weibo-category"
                  onClick={() => tapCategory(i)}
                >
                  <span>{c.desc}</span>
                  {isSelected(c) && (
                    <span className="tn-weibo-check" style={{ color: SelectionColor.TagBlue }} aria-hidden="true">
                      ✓
                    </span>
                  )}
                </button>
              </li>
            ))}
          </ul>
          <div className="tn-weibo-count">{`Tarnel小秘书为你代发以上${count}类选中内容到微博`}</div>
          {kept.screenName !== undefined && kept.screenName !== '' && (
            <div className="tn-weibo-account">
              <img src="assets/images/umeng_socialize_sina.png" alt="" width={30} height={30} />
              <div>
                <div className="tn-weibo-account-name">{`您已授权微博账号为@${kept.screenName}`}</div>
                <button type="button" className="tn-weibo-link" disabled={busy} onClick={() => void underWeiboOA()}>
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
              onClick={() => void (button.action === 'save' ? saveSettings() : underWeiboOA())}
            >
              {button.label}
            </button>
          </div>
        </>
      )}
    </Frame>
  );
}

function Frame({ children }: { children?: ReactNode }) {
  return (
    <div className="tn-weibo">
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: '代发微博' }) })}
      <div className="tn-weibo-body">{children}</div>
    </div>
  );
}
