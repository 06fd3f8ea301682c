/*
 * Starts one platform scan when the page mounts and turns its outcome into the removal of the
 * page's own route entry, with the text as the route's result on success and without one on
 * failure. The back button pops through the navigator instead, and the effect's cleanup then
 * cancels the run.
 */
import { useEffect } from 'react';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { QrScanner } from '#/platform/qrScannerPlugin';

/**
 * "扫一扫" until the scanner screen is built: runs the platform's code reader and closes with
 * the first text it reads; leaving the page ends the run without a text.
 */
export function ScannerStandIn() {
  const entry = useRoute();
  useEffect(() => {
    let live = true;
    QrScanner.scan().then(
      ({ text }) => {
        // The scan can settle after the page has gone, so the entry is checked first and removed
        // by identity, not by popping whatever is on top.
        if (live && entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry, text ?? undefined);
      },
      () => {
        if (live && entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
      },
    );
    return () => {
      // Cleared before the cancel, so a rejection that the cancel brings about doesn't touch the
      // navigator again.
      live = false;
      void QrScanner.cancel().catch(() => {});
    };
  }, [entry]);
  return (
    <div
      className="tn-scanner-standin"
      style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 44,
          marginTop: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          position: 'relative',
        }}
      >
        <button
          type="button"
          className="tn-scanner-back"
          onClick={() => appNavigator.pop()}
          style={{ border: 0, background: 'none', color: '#fff', fontSize: 16 }}
        >
          ‹ 返回
        </button>
        <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, pointerEvents: 'none' }}>扫一扫</span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 240, height: 240, border: '2px solid rgba(255,255,255,0.8)', borderRadius: 8 }} />
      </div>
    </div>
  );
}
