import { useEffect, useReducer, useRef, useState } from 'react';
import { AppService } from '../client/appService';
import { tellFailure } from '../client/handleError';
import { SelectionColor } from '../components/selectionColor';
import { showToast } from '../frame/toast/toast';
import { asset } from './asset';
import { DigitField } from './DigitField';
import { blurFocusOutsideControls, closeKeyboard } from './keyboard';
import { accountBeforeSignIn, leaveSignIn } from './leaveSignIn';
import { VerificationCountdown } from './verificationCountdown';
import './login.css';

const VERIFICATION_CODE_LENGTH = 4;

export interface LoginPartVerificationCodeProps {
  phoneNumer?: string;
  /** WeChat's values when this sign-in binds a WeChat account; absent otherwise. */
  wxAccessToken?: string;
  wxOpenID?: string;
  /** Set only by the phone-number page: a page opened by a route text sends nothing by itself. */
  sendOnOpen?: boolean;
}

/** The label's colour: the accent while it offers a resend, grey while it counts. */
function getVerifyStrColor(countdown: VerificationCountdown): string {
  return countdown.offersResend ? SelectionColor.App_Blue : SelectionColor.Gray_69;
}

/** The text-code sign-in: a code is asked for when the phone page opens it, resent after 60 seconds. */
export function LoginPartVerificationCode({ phoneNumer, wxAccessToken, wxOpenID, sendOnOpen = false }: LoginPartVerificationCodeProps) {
  const [code, setCode] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new VerificationCountdown(rebuild));
  // The page's lifetime: its code requests are given up, and its replies dropped, once it goes away.
  const page = useRef(new AbortController());
  const signingIn = useRef(false);
  const phone = phoneNumer ?? '';

  const sendVerificationCode = () => {
    countdown.start();
    const { signal } = page.current;
    AppService.postSms(phone, { signal }).then(
      (reply) => {
        if (signal.aborted || reply.code === 1) return;
        // Refused: no code is coming, so the resend is offered at once.
        countdown.stop();
        if (reply.msg) showToast(reply.msg);
      },
      // The request goes without the client's error mapping: the page tells why, and offers the resend.
      (error: unknown) => {
        if (signal.aborted) return;
        countdown.stop();
        tellFailure(error);
      },
    );
  };

  useEffect(() => {
    const lifetime = new AbortController();
    page.current = lifetime;
    // Not asked for by the user on the phone page: no text goes out until "重新获取" is tapped.
    if (sendOnOpen) sendVerificationCode();
    else countdown.stop();
    return () => {
      lifetime.abort();
      countdown.cancel();
    };
    // One send when the page opens; resends come from the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResend = () => {
    if (countdown.canResend) sendVerificationCode();
  };

  const canFinish = code.length === VERIFICATION_CODE_LENGTH;

  const onFinish = async () => {
    closeKeyboard();
    if (!canFinish || signingIn.current) return;
    signingIn.current = true;
    try {
      const previousUid = await accountBeforeSignIn();
      const reply = await AppService.postLogin(phone, code, '', {
        accessToken: wxAccessToken ?? '',
        openId: wxOpenID ?? '',
      });
      // Success closes the sign-in (see leaveSignIn); a refusal says why.
      if (reply.code === 1) leaveSignIn(previousUid, reply.data?.uid);
      else if (!page.current.signal.aborted && reply.msg) showToast(reply.msg);
    } catch (error) {
      // Said once: unless the client's central handling has shown it already.
      if (!page.current.signal.aborted) tellFailure(error);
    } finally {
      signingIn.current = false;
    }
  };

  return (
    // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- a tap beside the fields only closes the keyboard
    <div className="tn-login" onClick={blurFocusOutsideControls}>
      <h1 className="tn-login-title">请输入验证码</h1>
      <p className="tn-login-sent">验证码已经发送到 {phone}</p>

      <div className="tn-login-row">
        <img className="tn-login-row-icon" src={asset('reg_Input_Codeicon.png')} alt="" />
        <DigitField
          className="tn-login-input"
          aria-label="验证码"
          value={code}
          maxLength={VERIFICATION_CODE_LENGTH}
          placeholder="请输入验证码"
          onChange={setCode}
        />
        <button
          type="button"
          className="tn-login-resend"
          style={{ color: getVerifyStrColor(countdown) }}
          aria-disabled={!countdown.canResend}
          onClick={onResend}
        >
          {countdown.label}
        </button>
      </div>

      <button type="button" className="tn-login-button" disabled={!canFinish} onClick={() => void onFinish()}>
        完 成
      </button>

      <div className="tn-login-help">
        <span>收不到验证码？</span>
      </div>
    </div>
  );
}

export default LoginPartVerificationCode;
