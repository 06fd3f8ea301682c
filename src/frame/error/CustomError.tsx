/*
 * Renders the error page that ScreenErrorBoundary puts in place of a failed screen, with the whole
 * area acting as one button.
 */
import { appNavigator } from '#/frame/navigator/navigatorController';
import { clickOnKey } from '#/frame/clickOnKey';

const APP_BG = '#F8F8FA';

/** The page shown where a screen failed to build; a tap goes one step back. */
export function CustomError({ onRetry }: { onRetry?: () => void }) {
  const onTap = () => {
    // Going back wins over retrying. Only when nothing can be popped is onRetry called, which lets
    // the boundary render its children again; without onRetry such a tap does nothing.
    if (appNavigator.canPop()) appNavigator.pop();
    else onRetry?.();
  };
  return (
    <div
      className="tn-custom-error"
      role="button"
      tabIndex={0}
      onKeyDown={clickOnKey}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        background: APP_BG,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: '#000',
      }}
    >
      <div>唔~崩溃了~ (๑°⌓°๑)</div>
      <div>因网络不稳定造成应用运行遇到了问题,点击重试~</div>
    </div>
  );
}
