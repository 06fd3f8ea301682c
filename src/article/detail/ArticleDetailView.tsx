/*
 * Draws one item as a full page with a draggable ideas panel over its foot. The item, the notes,
 * the edit switch and the drag controller come from one hook; the view derives from them the board
 * configuration and a single set of handlers, which the app bar menu, the page and the panel
 * share. Until a record with data is there, a waiting or failure screen takes the page's place. A
 * saved text edit comes back as an optional local patch followed by a reload.
 */
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import type { RouteProps } from '#/frame/router/routeTable';
import { assetUrl } from '#/rows/assetUrl';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { BottomDragWidget } from '#/article/ideas/BottomDragWidget';
import { DragContainer } from '#/article/ideas/DragContainer';
import { DragListHead } from '#/article/ideas/DragListHead';
import { DragListWidget } from '#/article/ideas/DragListWidget';
import { detailActions } from './detailActions';
import { DetailGroups } from './DetailGroups';
import { DetailItem, type EditText } from './DetailItem';
import { boardArgs, isAuthorOf } from './detailLayout';
import { DetailNotes } from './DetailNotes';
import { editDetailText, openDetailSource, openDetailText } from './detailOpeners';
import { useArticleDetail } from './useArticleDetail';
import './ArticleDetailView.css';

/** The item and the group it was opened in (none for the own collection), with the reader's role there. */
export type ArticleDetailViewProps = RouteProps<'articleDetail'> & {
  /** Only cards hand the role over, the route never does. */
  albumRole?: number;
};

const TITLE = '内容详情';

/** The item in full: title, time, text, source card, tags, groups, and its thoughts in the ideas panel. */
export default function ArticleDetailView(props: ArticleDetailViewProps) {
  const { albumRole } = props;
  const detail = useArticleDetail(props);
  const { ids, item, editing, reload } = detail;
  // A missing role stays undefined and must not become 0: 0 is a role of its own, and boardArgs
  // gives a different board for it.
  const role = typeof albumRole === 'number' ? albumRole : undefined;

  const record = item.value;
  const data = record?.data;
  // The hook has already run above, so leaving early here keeps the hook order the same from one
  // render to the next.
  if (!ids || !record || !data) {
    // Without ids there is nothing to request, so the failure screen shows at once and gets no
    // retry callback.
    const failed = !ids || item.status === 'failed';
    return (
      <div className="tn-article-detail">
        <AppBar title={TITLE} />
        <div className="tn-article-detail-main">
          {failed ? RequestFailComponent.requestFailCallWidget(ids ? reload : undefined) : BuildProgressIndicator.buildProgressIndicator()}
        </div>
      </div>
    );
  }

  const isAuthor = isAuthorOf(data);
  const articleConfig = ArticleConfig.getArticleConfig(boardArgs(data, role));
  const actions = detailActions({
    articleId: ids.id,
    albumId: ids.albumId,
    record,
    toggleEdit: detail.toggleEdit,
    assignmentsChanged: detail.assignmentsChanged,
  });
  // The chip handlers are taken out so that the spread onto MoreHoriz carries the share callbacks
  // alone.
  const { toTag: _t, toAlbum: _a, addTag: _g, addAlbum: _b, ...boardActions } = actions;
  // The panel gets the same handlers less the one that copies the link.
  const { articleLink: _l, ...panelActions } = boardActions;

  const openEditor: EditText = (text, appTitle, patch) =>
    void editDetailText(ids.id, data.type, text, appTitle).then((saved) => {
      // Undefined means the editor returned no saved text: the item stays as it is and no reload
      // starts.
      if (saved === undefined) return;
      // The patch is applied to the record that patchItem hands in, not to the data captured at
      // the tap; a record without data stays without it.
      if (patch) detail.patchItem((r) => ({ ...r, data: r.data && patch(r.data, saved) }));
      // Runs with or without a patch; a text edited without one reaches the page only through this
      // reload.
      reload();
    });

  const page = (
    <div className="tn-article-detail-page">
      <DetailItem
        data={data}
        editing={editing}
        isAuthor={isAuthor}
        actions={actions}
        onEdit={openEditor}
        onOpenSource={(card) => openDetailSource(card, data, ids, role)}
      />
      <div className="tn-detail-separator" />
      <DetailGroups groups={data.albumList ?? []} isAuthor={isAuthor} actions={actions} />
      <div className="tn-detail-filler" />
    </div>
  );

  // The panel's head and list share these props, so both act on the same item. An empty albumId,
  // the own collection, becomes undefined here.
  const panel = {
    articleDetail: record,
    albumId: ids.albumId === '' ? undefined : ids.albumId,
    articleConfig,
    loadNateData: detail.reloadNotes,
    ...panelActions,
  };
  return (
    <div className="tn-article-detail" data-editing={editing}>
      <AppBar
        title={TITLE}
        actions={[
          data.type === 1 ? (
            <button key="text" type="button" className="tn-detail-text-button" aria-label="网站文本" onClick={() => openDetailText(ids.id)}>
              <img src={assetUrl('assets/images/text.png')} alt="" width={26} />
            </button>
          ) : (
            <span key="text" style={{ width: 1, height: 1 }} />
          ),
          <MoreHoriz key="more" articleConfig={articleConfig} {...boardActions} />,
        ]}
      />
      <div className="tn-article-detail-main">
        <BottomDragWidget
          body={page}
          dragContainer={
            <DragContainer
              controller={detail.controller}
              height={450}
              defaultShowHeight={100}
              dragHead={<DragListHead {...panel} />}
              drawer={<DragListWidget {...panel} newListView={<DetailNotes notes={detail.notes} onRetry={detail.reloadNotes} />} />}
            />
          }
        />
      </div>
    </div>
  );
}
