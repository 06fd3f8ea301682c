/*
 * Shows a link item's live web page with a draggable panel of thoughts over it. Two independent
 * queries feed the screen: the item's detail decides between spinner, failure view and page, while
 * the thoughts only fill the panel's drawer. The address, the author flag and the id from the
 * detail reply are turned into the board's configuration and the share actions, which the app bar
 * and the panel use together. Reloading the page goes through a counter handed to the web view and
 * touches neither query.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, refresh } from 'ionicons/icons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { SelectionColor } from '#/components/selectionColor';
import type { ArticleDetail } from '#/entity/articleDetail';
import type { Datalist } from '#/entity/articleNote';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { pushScreen } from '#/frame/navigator/routes';
import { isIdText, type RouteProps } from '#/frame/router/routeTable';
import { isWebUrl } from '#/frame/webUrl';
import { assetUrl } from '#/rows/assetUrl';
import { ItemNote } from '#/rows/cards/ItemNote';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { BottomDragWidget } from '#/article/ideas/BottomDragWidget';
import { DragContainer } from '#/article/ideas/DragContainer';
import { useDragController } from '#/article/ideas/dragController';
import { DragListHead } from '#/article/ideas/DragListHead';
import { DragListWidget } from '#/article/ideas/DragListWidget';
import { itemIds } from '#/article/detail/detailLayout';
import { ArticleDetailText } from '#/article/text/ArticleDetailText';
import { InAppWebView } from './InAppWebView';
import { webArticleActions } from './webArticleActions';
import './WebviewArticleDetail.css';

/** The item, the group it was opened in (its thoughts are read and written there) and the user's role there, for the board. */
export type WebviewArticleDetailProps = RouteProps<'webviewArticleDetail'>;

/**
 * The role comes from the route as text. Text that is no id gives undefined instead of going
 * through Number, where "abc" would become NaN.
 */
function roleOf(text: string | undefined): number | undefined {
  return isIdText(text) ? Number(text) : undefined;
}

/**
 * Three states: undefined while the first read runs, 'failed' when there is nothing to show,
 * otherwise the list, which may be empty or have gaps.
 */
type Notes = readonly (Datalist | undefined)[] | 'failed' | undefined;

/**
 * The order of the checks matters: 'failed' is a string with a length of its own, so it has to be
 * ruled out before the list is measured and mapped.
 */
function Thoughts({ notes, retry }: { notes: Notes; retry: () => void }) {
  if (notes === undefined) return BuildProgressIndicator.buildProgressIndicator();
  if (notes === 'failed') return RequestFailComponent.requestFailCallWidget(retry);
  if (notes.length === 0) {
    return (
      <div className="tn-web-article-no-notes">
        <img src={assetUrl('assets/images/note_empty.png')} alt="" width={165} height={165} />
        <div style={{ color: SelectionColor.Gray_BBB, fontSize: 12 }}>还没有想法,快点说说吧!</div>
      </div>
    );
  }
  // Gaps in the list are skipped. A note without an id falls back to its position as key.
  return <div className="tn-web-article-notes">{notes.map((n, i) => (n ? <ItemNote key={n.id ?? i} note={n} /> : null))}</div>;
}

/** A link item's live page inside the app, with its ideas panel over the bottom of the page. */
export default function WebviewArticleDetail(props: WebviewArticleDetailProps) {
  const { albumRole } = props;
  const entry = useRoute();
  const controller = useDragController();
  // A path whose ids are no ids sends nothing and shows the failure view.
  const ids = itemIds(props);
  // Bad ids become empty texts rather than an early return, so the hooks below still run in the
  // same order on each render; the queries' enabled flag is what keeps a request from going out.
  const articleId = ids?.id ?? '';
  const group = ids?.albumId ?? '';
  const [reloadKey, setReloadKey] = useState(0);
  const client = useQueryClient();

  const detailQuery = useQuery({
    queryKey: ['webArticleDetail', articleId, group],
    // The signal ties the request to the query, so a cancelled read can be aborted on its way.
    queryFn: ({ signal }) => AppService.postArticleDetail(articleId, group, { signal }),
    enabled: ids !== null,
    // Each opening loads anew.
    gcTime: 0,
  });
  const reply: ArticleDetail | undefined = detailQuery.data;
  // Holds the whole reply, not just its data, and only when the code is 1 and data is present. A
  // reply with code 0 leaves it undefined even though the request itself succeeded.
  const detail = reply?.code === 1 && reply.data ? reply : undefined;
  // A refused reply fails like a failed request; a retry shows the spinner again until its reply.
  const loadFailed = !ids || (!detail && !detailQuery.isFetching && (detailQuery.isError || detailQuery.isSuccess));
  // refetch ignores the enabled flag, so this must not be offered when the ids are bad; the
  // failure view below gets no retry in that case.
  const retryDetail = () => void detailQuery.refetch();

  // A new array on each render, but the query client compares keys by content. The read, the
  // reload and the retry all have to use this same key.
  const notesKey = ['articleNote', articleId, group];
  const notesQuery = useQuery({
    queryKey: notesKey,
    queryFn: ({ signal }) => AppService.postArticleNote(articleId, group, { signal }),
    enabled: ids !== null,
    gcTime: 0,
  });
  // A failed read keeps the thoughts shown so far; with none yet, it offers a retry, and the
  // failure stays up while a reload (not a retry) runs.
  const notes: Notes = notesQuery.data ? (notesQuery.data.data?.datalist ?? []) : notesQuery.isError ? 'failed' : undefined;

  // Given to the panel for reading the thoughts again. Unlike the retry below, which resets the
  // query and so clears it back to the spinner, this leaves the current list on screen while the
  // new read runs.
  const loadArticleNoteData = useCallback(() => {
    // Only the latest read counts: a running one is given up.
    void client.cancelQueries({ queryKey: notesKey, exact: true });
    // Marks the thoughts stale and, as this screen is watching them, reads them again. It has to
    // come after the cancel, which would otherwise hit the new read. With bad ids the query is
    // disabled and nothing is sent.
    void client.invalidateQueries({ queryKey: notesKey, exact: true });
    // The key is read through its two texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, articleId, group]);
  // Offered with nothing shown: the retry shows the spinner until its reply.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const retryNotes = useCallback(() => void client.resetQueries({ queryKey: notesKey, exact: true }), [client, articleId, group]);
  const data = detail?.data;
  const url = data?.url ?? '';
  // Number accepts both 1 and "1"; a missing flag counts as not the author.
  const author = data?.isauthor !== undefined && Number(data.isauthor) === 1;
  // The author flag is false until the detail arrives, so the board may be built a second time
  // then; otherwise the same object is kept across renders.
  const config = useMemo(
    () => ArticleConfig.getArticleConfig({ html: true, author, dataType: 'articleDetailWebVIew', albumRole: roleOf(albumRole) }),
    [author, albumRole],
  );
  // The id in the reply wins over the one from the route, which stands in until the reply is
  // there.
  const actions = useMemo(() => webArticleActions({ id: data?.id ?? articleId, url }), [data?.id, articleId, url]);
  // Removes this screen's own entry rather than the topmost one. The contains check makes a second
  // press, after the entry is gone, do nothing.
  const close = () => {
    if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
  };

  const leading = (
    <button type="button" className="tn-web-article-close" aria-label="关闭" onClick={close}>
      <IonIcon aria-hidden="true" icon={closeIcon} style={{ fontSize: 24 }} />
    </button>
  );
  // The reload button only raises the counter. The web view builds its frame's key from counter
  // and address, so going from 0 to 1 replaces the frame and loads the item's address again, even
  // if the user has followed links inside it.
  const title = (
    <div className="tn-web-article-title">
      <div className="tn-web-article-address" style={{ background: SelectionColor.Gray_f8, color: SelectionColor.Gary_8e8e93 }}>
        <span className="tn-web-article-url">{url}</span>
        <button type="button" className="tn-web-article-reload" aria-label="刷新" onClick={() => setReloadKey((k) => k + 1)}>
          <IonIcon aria-hidden="true" icon={refresh} style={{ fontSize: 20, color: SelectionColor.Gary_8e8e93 }} />
        </button>
      </div>
    </div>
  );
  const textButton = (
    <button
      key="text"
      type="button"
      className="tn-web-article-text"
      aria-label="网站文本"
      onClick={() => void pushScreen(<ArticleDetailText id={data?.id ?? articleId} />, 'native', 'ArticleDetailText')}
    >
      <img src={assetUrl('assets/images/text.png')} alt="" width={26} height={26} />
    </button>
  );
  // One set of props spread into both the panel's head and its drawer, so the two work on the same
  // reply, the same board and the same reload of the thoughts.
  const panel = {
    articleDetail: detail,
    albumId: group,
    articleConfig: config,
    loadNateData: loadArticleNoteData,
    feedback: actions.feedback,
    report: actions.report,
    shareByImage: actions.shareByImage,
    shareToAlbum: actions.shareToAlbum,
    shareToTimeLine: actions.shareToTimeLine,
    shareToWx: actions.shareToWx,
  };

  // Spinner, failure view and panel exclude one another, since a failed load requires that there
  // is no detail. The text and more buttons wait for the detail too. A detail whose address is not
  // a web address still gets its panel, with a no-data view in place of the page.
  return (
    <div className="tn-web-article">
      <AppBar
        leading={leading}
        titleSpacing={0}
        title={title}
        actions={detail ? [textButton, <MoreHoriz key="more" articleConfig={config} {...actions} />] : []}
      />
      <div className="tn-web-article-body">
        {!detail && !loadFailed && BuildProgressIndicator.buildProgressIndicator()}
        {loadFailed && RequestFailComponent.requestFailCallWidget(ids ? retryDetail : undefined)}
        {detail && (
          <BottomDragWidget
            body={isWebUrl(url) ? <InAppWebView url={url} reloadKey={reloadKey} /> : RequestFailComponent.commonListNoDataWidget()}
            dragContainer={
              <DragContainer
                controller={controller}
                defaultShowHeight={100}
                height={450}
                dragHead={<DragListHead {...panel} />}
                drawer={<DragListWidget {...panel} newListView={<Thoughts notes={notes} retry={retryNotes} />} />}
              />
            }
          />
        )}
      </div>
    </div>
  );
}
