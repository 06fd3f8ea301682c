import type { ReactNode } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';

/** The set-up's bar and body; the body is empty until the configuration has been read. */
export function WeiboFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="tn-weibo">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '代发微博' })} />
      <div className="tn-weibo-body">{children}</div>
    </div>
  );
}
