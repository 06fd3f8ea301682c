/*
 * Shows the success page for the categories handed to it, giving their count and one line for
 * each. It does no filtering of its own, so the caller must pass the selected ones, as
 * useWeiboForm does after an accepted save.
 */
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { popToHome } from '#/frame/router/routes';
import type { Category } from './weiboConfig';
import './weibo.css';

/** "代发微博授权成功": what will be posted. Its close button goes back to the home shell. */
export function UndertakesWeiboFinally({ categories }: { categories: readonly Category[] }) {
  // Passed to the bar as its leading element; popToHome leaves the whole set-up rather than
  // returning to the settings form.
  const leading = (
    <button type="button" className="tn-weibo-close" aria-label="关闭" onClick={popToHome}>
      ✕
    </button>
  );
  return (
    <div className="tn-weibo tn-weibo-done">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '代发微博授权成功' })} leading={leading} />
      <div className="tn-weibo-body">
        <div className="tn-weibo-done-head">
          <div className="tn-weibo-done-check" aria-hidden="true">
            ✓
          </div>
          <div className="tn-weibo-done-title">授权成功</div>
        </div>
        <div className="tn-weibo-divider" />
        <div className="tn-weibo-done-count">{`将自动您代发以下${categories.length}类信息`}</div>
        {categories.map((c, i) => (
          <div key={`${c.id ?? ''}-${i}`} className="tn-weibo-done-line">
            {`·${c.desc ?? ''}`}
          </div>
        ))}
      </div>
    </div>
  );
}
