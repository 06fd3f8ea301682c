/*
 * Draws the search entry page: a search field in the bar and, below it, chips from the search
 * history reply. The state of the query picks the body among failure view, spinner and chips,
 * while the bar stays in place throughout. The field works on a controller made here and reports a
 * search through recordSearch, which only sends a statistics record and does not navigate.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { TagsText } from '#/components/CustomTag';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { Routes } from '#/frame/router/routes';
import { BarSearchWidget } from '#/rows/searchBar/BarSearchWidget';
import { TextFieldController } from '#/rows/searchBar/textFieldController';
import './search.css';

/**
 * A missing list becomes an empty one and undefined items are dropped, while empty strings and
 * duplicates stay: ['a', undefined, ''] gives ['a', ''].
 */
const texts = (list: readonly (string | undefined)[] | undefined) => (list ?? []).filter((t): t is string => t !== undefined);

/** The search entry page: the search field, and the user's recent keywords and tags as the backend keeps them. */
export default function SearchController() {
  const entry = useRoute();
  // The initializer keeps one controller for the life of the page; a plain `new` here would hand
  // the field a different one at every render.
  const [controller] = useState(() => new TextFieldController());
  const history = useQuery({
    queryKey: ['searchHistory'],
    // Passing the signal on lets the query abort the request when the page closes before the
    // reply.
    queryFn: ({ signal }) => AppService.postSearchHistory({ signal }),
    // Each opening reads anew.
    gcTime: 0,
  });

  const recordSearch = (text: string) => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.home_page_search,
      collection: CollectionDataControllerName.searchShowTagPage,
      content: text,
    });
  };

  const close = () => {
    // Removes this page's own entry rather than whatever is on top. Without an entry, the button
    // does nothing.
    if (entry) appNavigator.removeRoute(entry);
  };

  // The error is tested before the data, so a failed refetch replaces chips already on screen with
  // the failure view. While a refetch after a success is running, the chips stay.
  let body;
  // A retry shows the spinner again until its reply. The code is not looked at: the lists are what data holds.
  if (history.isError && !history.isFetching) body = RequestFailComponent.requestFailCallWidget(() => void history.refetch());
  else if (!history.isSuccess) body = BuildProgressIndicator.buildProgressIndicator();
  else {
    // The first `data` is the query's, the second the reply's payload. A reply without a payload
    // leaves both titles with no chips under them.
    const keywords = texts(history.data.data?.keywords);
    const tags = texts(history.data.data?.tags);
    body = (
      <div className="tn-search-history">
        <div className="tn-search-history-title">最近搜索</div>
        <div className="tn-search-history-chips tn-search-keywords">
          {keywords.map((k, i) => (
            <TagsText key={`${i}:${k}`} text={k} isKeyWords fromRoute={Routes.searchController} />
          ))}
        </div>
        <div className="tn-search-history-divider" />
        <div className="tn-search-history-title">最近Tarnel的内容标签</div>
        <div className="tn-search-history-chips tn-search-tags">
          {tags.map((t, i) => (
            <TagsText key={`${i}:${t}`} text={t} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className="tn-search-controller">
      <AppBar
        automaticallyImplyLeading={false}
        spreadTitle
        title={
          <BarSearchWidget isRealSearch shouldPushNextPage getcontroller={controller} isNeedGetFocus didClickSearchButton={recordSearch} />
        }
        actions={[
          <button key="cancel" type="button" className="tn-search-cancel" onClick={close}>
            取消
          </button>,
        ]}
      />
      <div className="tn-search-controller-body">{body}</div>
    </div>
  );
}
