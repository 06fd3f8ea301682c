import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { namesSignedInUser } from '#/client/service/account';
import { useOneWrite } from '#/components/useOneWrite';
import { settings } from '#/platform/settings';
import type { UserInfo } from '#/entity/userInfo';
import { Constants, HomePageRefresh } from '#/frame/events';
import { Login } from '#/frame/login';
import { LoginGuideView } from '#/frame/loginGuideView';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute, useWillPop } from '#/frame/navigator/routeContext';
import { pushScreen, showDialog } from '#/frame/navigator/routes';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { showToast } from '#/frame/toast/toast';
import { ZqUmeng } from '#/frame/zqUmeng';
import { AgreementDialog } from './AgreementDialog';
import { asset } from './asset';
import { DigitField } from './DigitField';
import { LoginPartVerificationCode } from './LoginPartVerificationCode';
import { blurFocusOutsideControls, closeKeyboard } from './keyboard';
import { accountBeforeSignIn, leaveSignIn } from './leaveSignIn';
import './login.css';

const PHONE_NUMBER_LENGTH = 11;

const policyPaths = {
  registration: '/policy/reg/v1/',
  privacy: '/policy/privacy/v1/',
} as const;

export interface LoginPartProps {
  /** WeChat has answered for an account that still needs a phone number. */
  bindMode?: boolean;
  wxAccessToken?: string;
  wxOpenID?: string;
}

interface WechatCredentials {
  accessToken?: string;
  openid?: string;
}

/** How a WeChat sign-in ended: no authorisation (and why), no reply (the client has told), or the backend's reply. */
type WechatOutcome =
  { kind: 'notAuthorised'; why: string } | { kind: 'noReply' } | { kind: 'reply'; reply: UserInfo; previousUid: string | null };

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function openPolicy(path: string): void {
  const url = `${settings.policyHost}${path}`;
  void push(routePath('webview', { webviewUrl: url, title: '' }));
}

/** Opens the text-code page. WeChat's values go along as arguments, never in the route's text. */
function openVerificationCode(phoneNumber: string, wx: WechatCredentials): void {
  void pushScreen(
    <LoginPartVerificationCode phoneNumer={phoneNumber} wxAccessToken={wx.accessToken} wxOpenID={wx.openid} sendOnOpen />,
    'native',
    routePath('loginPartVerificationCode', { phoneNumer: phoneNumber }),
  );
}

/** The phone-number sign-in, also the place where a WeChat sign-in starts. */
export function LoginPart({ bindMode: bindModeGiven = false, wxAccessToken, wxOpenID }: LoginPartProps) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [bindMode, setBindMode] = useState(bindModeGiven);
  const wx = useRef<WechatCredentials>({ accessToken: wxAccessToken, openid: wxOpenID });
  const entry = useRoute();

  useEffect(
    () => () => {
      // The prompt is over: a later refusal (an expired token) may ask again.
      LoginGuideView.isLogin = false;
    },
    [],
  );

  // Back leaves the app instead of uncovering the screen that needed a sign-in; a browser has
  // nothing to leave, so the page just stays.
  useWillPop(() => {
    if (Capacitor.isNativePlatform()) App.exitApp().catch(() => {});
    return false;
  });

  const canGoOn = phoneNumber.length === PHONE_NUMBER_LENGTH;

  const onNext = async () => {
    closeKeyboard();
    if (!canGoOn) return;
    const number = phoneNumber;
    if (!agreed) {
      const ok = await showDialog<boolean>(<AgreementDialog />, { barrierDismissible: false });
      // The page may have gone while the dialog was up.
      if (ok !== true || (entry !== null && !appNavigator.contains(entry))) return;
      setAgreed(true);
    }
    openVerificationCode(number, wx.current);
  };

  // The authorisation and the backend's answer to it; what follows is the page's only while it is open.
  const wechat = useOneWrite({
    mutationKey: ['wechatSignIn'],
    mutationFn: async (): Promise<WechatOutcome> => {
      let answer;
      try {
        answer = await ZqUmeng.loginPlatformTypeWechat();
      } catch (error) {
        const reason = error instanceof Error ? error.message : '';
        console.warn('wechat: no authorisation', reason);
        return { kind: 'notAuthorised', why: reason ? `微信授权失败：${reason}` : '微信授权失败' };
      }
      const credentials = { accessToken: textOrAbsent(answer?.accessToken), openid: textOrAbsent(answer?.openid) };
      // A cancel comes back as no answer or as one without the two texts.
      if (!credentials.accessToken || !credentials.openid) return { kind: 'notAuthorised', why: '微信授权已取消' };
      wx.current = credentials;

      const previousUid = await accountBeforeSignIn();
      try {
        const reply = await AppService.postPlatformWxLogin(credentials.accessToken ?? null, credentials.openid ?? null);
        return { kind: 'reply', reply, previousUid };
      } catch {
        return { kind: 'noReply' }; // the client's central error handling has spoken
      }
    },
  });

  const wechatAnswered = (outcome: WechatOutcome) => {
    if (outcome.kind === 'noReply') return;
    // No authorisation: back to the plain sign-in with the WeChat entry, saying why.
    if (outcome.kind === 'notAuthorised') {
      setBindMode(false);
      showToast(outcome.why);
      return;
    }
    const { reply, previousUid } = outcome;
    if (reply.code !== 1) {
      if (reply.msg) showToast(reply.msg);
      return;
    }
    // No user yet: the WeChat account is bound through the text-code sign-in.
    if (!namesSignedInUser(reply)) return;

    Login.saveUserInfo(reply).catch((error: unknown) => console.warn('sign-in: could not store', error));
    Constants.eventBus.fire(new HomePageRefresh('refresh_home'));
    leaveSignIn(previousUid, reply.data?.uid);
  };

  const signInWithWechat = () => {
    // Hiding the WeChat entry takes a render; a second tap in the same frame starts no second sign-in.
    if (wechat.send(undefined, { onSuccess: wechatAnswered })) setBindMode(true);
  };

  return (
    // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- a tap beside the fields only closes the keyboard
    <div className="tn-login" onClick={blurFocusOutsideControls}>
      <h1 className="tn-login-title">{bindMode ? '请绑定手机号' : '欢迎登录Tarnel'}</h1>

      <div className="tn-login-row">
        <img className="tn-login-row-icon" src={asset('reg_Input_phonenumbericon.png')} alt="" />
        <DigitField
          className="tn-login-input"
          aria-label="手机号"
          value={phoneNumber}
          maxLength={PHONE_NUMBER_LENGTH}
          placeholder="请输入手机号用于登录/注册"
          onChange={setPhoneNumber}
        />
        <button type="button" className="tn-login-clear" aria-label="清除" onClick={() => setPhoneNumber('')}>
          <img src={asset('close.png')} alt="" />
        </button>
      </div>

      <button type="button" className="tn-login-button" disabled={!canGoOn} onClick={() => void onNext()}>
        下一步
      </button>

      <div className="tn-login-agreement">
        <button
          type="button"
          className="tn-login-agreement-toggle"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意协议"
          onClick={() => setAgreed((a) => !a)}
        >
          <IonIcon aria-hidden="true" icon={agreed ? checkmarkCircle : ellipseOutline} />
        </button>
        <span>继续代表您已同意</span>
        <button type="button" className="tn-login-link" onClick={() => openPolicy(policyPaths.registration)}>
          《用户注册协议》
        </button>
        <button type="button" className="tn-login-link" onClick={() => openPolicy(policyPaths.privacy)}>
          《隐私协议》
        </button>
      </div>

      {!bindMode && (
        <div className="tn-login-wechat">
          <div className="tn-login-separator">
            <span className="tn-login-separator-line" />
            <span>微信登录</span>
            <span className="tn-login-separator-line" />
          </div>
          <button type="button" className="tn-login-wechat-button" aria-label="微信登录" onClick={signInWithWechat}>
            <img src={asset('wechatLogin.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

export default LoginPart;
