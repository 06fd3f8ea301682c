import { argbColor } from './argbColor';
import { ListNoDataWidget } from './ListNoDataWidget';

const grey = argbColor(0xff999999);

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

function RequestFailView({ onReload }: { onReload: () => void }) {
  return (
    <div className="tn-request-fail" style={centred}>
      <img src="assets/images/wuwangluo.png" alt="" width={90} height={90} />
      <div style={{ fontSize: 18, color: grey }}>网络请求失败</div>
      <div style={{ fontSize: 14, color: grey }}>请检查您的网络</div>
      <div style={{ fontSize: 14, color: grey }}>重新加载吧</div>
      <button
        type="button"
        className="tn-request-fail-retry"
        onClick={onReload}
        style={{
          marginTop: 8,
          minWidth: 88,
          height: 36,
          padding: '0 16px',
          border: '1px solid rgba(0, 0, 0, 0.12)',
          borderRadius: 4,
          background: 'transparent',
          fontSize: 15,
          color: argbColor(0xf9999999),
          cursor: 'pointer',
        }}
      >
        重新加载
      </button>
    </div>
  );
}

function CommonNoDataView() {
  return (
    <div className="tn-common-no-data" style={centred}>
      <img src="assets/images/wushuju.png" alt="" width={127} height={119} />
      <div style={{ fontSize: 18, color: grey }}>暂无内容</div>
    </div>
  );
}

/**
 * The ready views of a screen with nothing to show. The host gives the request-failed view its
 * own reload, which the view's button runs; without one the button does nothing.
 */
export const RequestFailComponent = {
  /** The request-failed view with its "重新加载" button. */
  requestFailCallWidget(reloadDataWithOnPressed: () => void = () => {}) {
    return <RequestFailView onReload={() => reloadDataWithOnPressed()} />;
  },

  /** The home empty view. */
  homeListNoDataWidget() {
    return <ListNoDataWidget />;
  },

  /** The plain empty view: an image and "暂无内容". */
  commonListNoDataWidget() {
    return <CommonNoDataView />;
  },
};
