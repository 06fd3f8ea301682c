/*
 * Fills the positioned area around it with a white page: a top bar and a centred notice, which a
 * given title precedes.
 */
import { appNavigator } from './navigator/navigatorController';

/** Stands in for a screen that this build does not have yet. */
export function NotBuiltPage({ title }: { title?: string }) {
  // Whether the back button exists is decided by canPop() during render; nothing here listens to
  // the navigator, so a later change shows only after another render.
  return (
    <div className="tn-not-built" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, marginTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        {appNavigator.canPop() && (
          <button
            type="button"
            className="tn-not-built-back"
            onClick={() => appNavigator.pop()}
            style={{ border: 0, background: 'none', fontSize: 16 }}
          >
            ‹ 返回
          </button>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 15 }}>
        {title ? `${title}：` : ''}该页面暂未开放
      </div>
    </div>
  );
}
