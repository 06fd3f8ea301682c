import { navigator } from '../frame/navigator/NavigatorController';

/** Asks for the agreement before the text code is sent; closes with true for "确定". */
export function AgreementDialog() {
  return (
    <div className="tn-login-dialog" role="alertdialog" aria-modal="true" aria-labelledby="tn-login-dialog-title">
      <div className="tn-login-dialog-title" id="tn-login-dialog-title">
        提示
      </div>
      <div className="tn-login-dialog-content">我已阅读并同意《用户注册协议》，《隐私协议》</div>
      <div className="tn-login-dialog-actions">
        <button type="button" className="tn-login-dialog-button" onClick={() => navigator.pop(false)}>
          取消
        </button>
        <button type="button" className="tn-login-dialog-button" onClick={() => navigator.pop(true)}>
          确定
        </button>
      </div>
    </div>
  );
}
