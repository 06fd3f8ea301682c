/*
 * Shows one web address full screen under an app bar with a close button, a title and a share
 * menu. The address is checked first, and only a web address reaches the framed view; otherwise a
 * no-data view takes its place. The framed view reports back through callbacks: a finished load
 * sets a flag on the root element, and a close message from the page runs the same function as the
 * close button.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppBar } from '#/components/AppBar';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { AppPreferences } from '#/frame/appPreferences';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { PreferenceKeys } from '#/frame/preferenceKeys';
import { isWebUrl } from '#/frame/webUrl';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { settings } from '#/platform/settings';
import { InAppWebView } from './InAppWebView';
import { webviewPageActions, type WebPageItem } from './webviewPageActions';
import './WebviewPage.css';

export interface WebviewPageProps {
  webviewUrl?: string;
  title?: string;
  /** Kept; the page does not use it. */
  articleId?: string;
  /** The discovery or subscription row that opened the page. */
  data?: WebPageItem;
  /**
   * Passed on to the menu's actions as it is; the page itself does not read it.
   */
  isFrom?: string;
}

/**
 * Reads the preferences at each request rather than once at load, so a phone stored in the
 * meantime is the one handed over.
 */
const readPhone = () => AppPreferences.getInstance().then((p) => p.getString(PreferenceKeys.phone));
/**
 * Built once at module level: the host is fixed when the module loads, while the phone is read
 * only when a page's request has been accepted.
 */
const ownPages = { host: settings.webHost, phone: readPhone };

/** The in-app web page: one address, the "SDS" channel that closes it, `get_user` for the service's own pages. */
export default function WebviewPage({ webviewUrl, title, data, isFrom }: WebviewPageProps) {
  const entry = useRoute();
  // Goes to true at the first finished load and is not set back, also when the user follows links
  // inside the page.
  const [loaded, setLoaded] = useState(false);
  const url = webviewUrl ?? '';
  const config = useMemo(() => ArticleConfig.getArticleConfig({ html: true, dataType: 'webview', albumRole: 2 }), []);
  // Built again only when the address, the row or the origin changes, so the menu keeps the same
  // actions across renders such as the one after loading.
  const actions = useMemo(() => webviewPageActions({ pageUrl: url, item: data, isFrom }), [url, data, isFrom]);
  // Its own entry, whatever lies above it by then.
  const close = () => {
    // The button and the page's message can both ask to close; once the entry is gone, the second
    // request does nothing.
    if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
  };

  return (
    <div className="tn-webview-page" data-loaded={loaded}>
      <AppBar
        automaticallyImplyLeading={false}
        titleSpacing={0}
        leading={
          <button type="button" className="tn-webview-close" aria-label="关闭" onClick={close}>
            <IonIcon aria-hidden="true" icon={closeIcon} style={{ fontSize: 24 }} />
          </button>
        }
        title={title ?? ''}
        actions={[<MoreHoriz key="more" articleConfig={config} {...actions} />]}
      />
      <div className="tn-webview-page-body">
        {isWebUrl(url) ? (
          <InAppWebView url={url} hideUntilLoaded onPageFinished={() => setLoaded(true)} onCloseChannel={close} getUser={ownPages} />
        ) : (
          // Nothing but an http(s) page is ever loaded.
          RequestFailComponent.commonListNoDataWidget()
        )}
      </div>
    </div>
  );
}
