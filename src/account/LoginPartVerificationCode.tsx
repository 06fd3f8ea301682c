import { useMutation } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { tellFailure } from '#/client/handleError';
import type { UserInfo } from '#/entity/userInfo';
import { SelectionColor } from '#/components/selectionColor';
import { useOneWrite } from '#/components/useOneWrite';
import { showToast } from '#/frame/toast/toast';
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
  // The page's lifetime: its code requests are given up, and their replies dropped, once it goes away.
  const page = useRef(new AbortController());
  const phone = phoneNumer ?? '';

  // Each request handles its own reply (a resend may follow a request still out).
  const codeRequest = useMutation({
    mutationKey: ['sms', phone],
    mutationFn: (signal: AbortSignal) => AppService.postSms(phone, { signal }),
    onSuccess: (reply, signal) => {
      if (signal.aborted || reply.code === 1) return;
      // Refused: no code is coming, so the resend is offered at once.
      countdown.stop();
      if (reply.msg) showToast(reply.msg);
    },
    // The request goes without the client's error mapping: the page tells why, and offers the resend.
    onError: (error, signal) => {
      if (signal.aborted) return;
      countdown.stop();
      tellFailure(error);
    },
  });

  const sendVerificationCode = () => {
    countdown.start();
    codeRequest.mutate(page.current.signal);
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

  // A sign-in that succeeds closes the sign-in (see leaveSignIn), even when this page has gone meanwhile;
  // a refusal or a failure is told only while it is open.
  const signIn = useOneWrite({
    mutationKey: ['signIn', phone],
    mutationFn: async (typed: string): Promise<UserInfo> => {
      const previousUid = await accountBeforeSignIn();
      const reply = await AppService.postLogin(phone, typed, '', {
        accessToken: wxAccessToken ?? '',
        openId: wxOpenID ?? '',
      });
      if (reply.code === 1) leaveSignIn(previousUid, reply.data?.uid);
      return reply;
    },
  });

  const onFinish = () => {
    closeKeyboard();
    if (!canFinish) return;
    signIn.send(code, {
      onSuccess: (reply) => {
        if (reply.code !== 1 && reply.msg) showToast(reply.msg);
      },
      // Said once: unless the client's central handling has shown it already.
      onError: (error) => tellFailure(error),
    });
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

      <button type="button" className="tn-login-button" disabled={!canFinish} onClick={onFinish}>
        完 成
      </button>

      <div className="tn-login-help">
        <span>收不到验证码？</span>
      </div>
    </div>
  );
}

export default LoginPartVerificationCode;
