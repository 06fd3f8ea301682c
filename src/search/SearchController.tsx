import { useEffect, useState } from 'react';
import { AppService } from '../client/appService';
import { AppStatistics } from '../client/appStatistics';
import { AppBarWidget } from '../components/appBarWidget';
import { BuildProgressIndicator } from '../components/buildProgressIndicator';
import { TagsText } from '../components/CustomTag';
import { RequestFailComponent } from '../components/requestFailComponent';
import { CollectionDataActionType } from '../frame/collectionDataActionType';
import { CollectionDataControllerName } from '../frame/collectionDataControllerName';
import { appNavigator } from '../frame/navigator/navigatorController';
import { useRoute } from '../frame/navigator/routeContext';
import { Routes } from '../frame/router/routes';
import { BarSearchWidget } from './BarSearchWidget';
import { TextFieldController } from './textFieldController';
import './search.css';

type History = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; keywords: readonly string[]; tags: readonly string[] };

const texts = (list: readonly (string | undefined)[] | undefined) => (list ?? []).filter((t): t is string => t !== undefined);

/** The search entry page: the search field, and the user's recent keywords and tags as the backend keeps them. */
export default function SearchController() {
  const entry = useRoute();
  const [controller] = useState(() => new TextFieldController());
  const [history, setHistory] = useState<History>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const asking = new AbortController();
    AppService.postSearchHistory({ signal: asking.signal }).then(
      // The code is not looked at: the lists are what data holds.
      (reply) => {
        if (!asking.signal.aborted) setHistory({ state: 'shown', keywords: texts(reply.data?.keywords), tags: texts(reply.data?.tags) });
      },
      () => {
        if (!asking.signal.aborted) setHistory({ state: 'failed' });
      },
    );
    return () => asking.abort();
  }, [attempt]);

  const recordSearch = (text: string) => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.home_page_search,
      collection: CollectionDataControllerName.searchShowTagPage,
      content: text,
    });
  };

  const close = () => {
    if (entry) appNavigator.removeRoute(entry);
  };

  let body;
  if (history.state === 'loading') body = BuildProgressIndicator.buildProgressIndicator();
  else if (history.state === 'failed')
    body = RequestFailComponent.requestFailCallWidget(() => {
      setHistory({ state: 'loading' });
      setAttempt((n) => n + 1);
    });
  else
    body = (
      <div className="tn-search-history">
        <div className="tn-search-history-title">最近搜索</div>
        <div className="tn-search-history-chips tn-search-keywords">
          {history.keywords.map((k, i) => (
            <TagsText key={`${i}:${k}`} text={k} isKeyWords fromRoute={Routes.searchController} />
          ))}
        </div>
        <div className="tn-search-history-divider" />
        <div className="tn-search-history-title">最近Tarnel的内容标签</div>
        <div className="tn-search-history-chips tn-search-tags">
          {history.tags.map((t, i) => (
            <TagsText key={`${i}:${t}`} text={t} />
          ))}
        </div>
      </div>
    );

  return (
    <div className="tn-search-controller">
      {AppBarWidget.buildAppBar({
        automaticallyImplyLeading: false,
        spreadTitle: true,
        title: (
          <BarSearchWidget isRealSearch shouldPushNextPage getcontroller={controller} isNeedGetFocus didClickSearchButton={recordSearch} />
        ),
        actions: [
          <button key="cancel" type="button" className="tn-search-cancel" onClick={close}>
            取消
          </button>,
        ],
      })}
      <div className="tn-search-controller-body">{body}</div>
    </div>
  );
}
