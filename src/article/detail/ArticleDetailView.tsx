import { Capacitor } from '@capacitor/core';
import { useRef, useState, type ReactNode } from 'react';
import { AppService } from '../../client/appService';
import { AppBarWidget } from '../../components/appBarWidget';
import { BuildProgressIndicator } from '../../components/buildProgressIndicator';
import { TagsTextWithBorder } from '../../components/CustomTag';
import { NetworkImage } from '../../components/NetworkImage';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { closeScreen } from '../../components/screenHandle';
import { selectIconHome } from '../../components/selectIconHome';
import { showReplyMsg } from '../../components/showReplyMsg';
import type { Data } from '../../entity/articleDetail';
import type { ArticleNote } from '../../entity/articleNote';
import { clickOnKey } from '../../frame/clickOnKey';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '../../frame/events';
import { useRoute } from '../../frame/navigator/routeContext';
import { pushScreen } from '../../frame/navigator/routes';
import { push, Routes } from '../../frame/router/routes';
import { useEvent } from '../../frame/useEvent';
import { assetUrl } from '../../feeds/assetUrl';
import { ItemNote } from '../../feeds/cards/ItemNote';
import { ArticleConfig } from '../../feeds/share/articleConfig';
import { MoreHoriz } from '../../feeds/share/MoreHoriz';
import { BottomDragWidget } from '../ideas/BottomDragWidget';
import { DragContainer } from '../ideas/DragContainer';
import { useDragController } from '../ideas/dragController';
import { DragListHead } from '../ideas/DragListHead';
import { DragListWidget } from '../ideas/DragListWidget';
import { HeroPhotoViewWrapper } from '../photo/HeroPhotoViewWrapper';
import { ArticleDetailText } from '../text/ArticleDetailText';
import { detailActions, recordDetail, type DetailActions } from './detailActions';
import {
  boardArgs,
  detailIds,
  detailLayout,
  EDIT_SUMMARY,
  EDIT_TITLE,
  isAuthorOf,
  linkCardLines,
  timeLine,
  type TextBlock,
} from './detailLayout';
import { useRecordQuery, type RecordLoad } from './useRecordQuery';
import './ArticleDetailView.css';

export interface ArticleDetailViewProps {
  articleId?: string;
  /** The group the item was opened in; absent (or empty) for the own collection. */
  albumId?: string;
  /** The reader's role in that group; only cards hand it over, the route never does. */
  albumRole?: number;
}

const TITLE = '内容详情';

type NotesLoad = RecordLoad<ArticleNote>;

function EditMark() {
  return <img className="tn-detail-edit-mark" src={assetUrl('assets/images/article_edit.png')} alt="编辑" width={18} height={18} />;
}

/** A text that, in edit mode only, opens the one-field editor. */
function Editable({
  editing,
  onEdit,
  className,
  children,
}: {
  editing: boolean;
  onEdit: () => void;
  className: string;
  children: ReactNode;
}) {
  if (!editing) return <div className={className}>{children}</div>;
  return (
    <div className={`${className} tn-detail-editable`} role="button" tabIndex={0} onKeyDown={clickOnKey} onClick={onEdit}>
      {children}
      <EditMark />
    </div>
  );
}

function TagRow({ tags, isAuthor, actions }: { tags: readonly string[]; isAuthor: boolean; actions: DetailActions }) {
  return (
    <div className="tn-detail-chips tn-detail-tags">
      {tags.map((t, i) => (
        <TagsTextWithBorder key={`${i}:${t}`} text={t} toSomething={(tag) => actions.toTag(tag)} />
      ))}
      {isAuthor && <TagsTextWithBorder text="+" addSomething={actions.addTag} />}
    </div>
  );
}

function SourceCard({ kind, data, onOpen }: { kind: 'link' | 'image' | 'file'; data: Data; onOpen: () => void }) {
  const icon = <img src={assetUrl(selectIconHome(data.fileType))} alt="" width={44} height={44} />;
  if (kind === 'image') {
    return (
      <button type="button" className="tn-detail-card tn-detail-image-card" aria-label="查看图片" onClick={onOpen}>
        <NetworkImage src={data.url} width={120} height={120} />
      </button>
    );
  }
  if (kind === 'file') {
    return (
      <button type="button" className="tn-detail-card tn-detail-file-card" onClick={onOpen}>
        {icon}
        <span className="tn-detail-file-title">{data.title ?? ''}</span>
      </button>
    );
  }
  const [first, second] = linkCardLines(data);
  const logo = data.logo ?? '';
  return (
    <button type="button" className="tn-detail-card tn-detail-link-card" onClick={onOpen}>
      {logo === '' ? icon : <NetworkImage className="tn-detail-logo" src={logo} width={44} height={44} />}
      <span className="tn-detail-link-lines">
        <span className="tn-detail-link-title">{first}</span>
        <span className="tn-detail-link-sub">{second}</span>
      </span>
      <img src={assetUrl('assets/images/arrow_gray.png')} alt="" width={8} height={14} />
    </button>
  );
}

function NotesList({ notes, onRetry }: { notes: NotesLoad; onRetry: () => void }) {
  if (notes.status === 'loading') return <div className="tn-detail-notes-wait">{BuildProgressIndicator.buildProgressIndicator()}</div>;
  if (notes.status === 'failed') return <div className="tn-detail-notes-wait">{RequestFailComponent.requestFailCallWidget(onRetry)}</div>;
  const list = notes.value?.data?.datalist ?? [];
  if (list.length === 0) {
    return (
      <div className="tn-detail-notes-empty">
        <img src={assetUrl('assets/images/note_empty.png')} alt="" width={165} height={165} />
        <span>还没有想法,快点说说吧!</span>
      </div>
    );
  }
  // The panel's overscroll watcher is the scrolling area; the rows only stack.
  return <div className="tn-detail-notes">{list.map((n, i) => (n ? <ItemNote key={n.id ?? i} note={n} /> : null))}</div>;
}

const WEB_ARTICLE_DETAIL = 'view/webviewArticleDetail';

/** A link item's live page, which loads the item itself. */
function openWebArticle(id: string, albumId: string, role: number | undefined): void {
  let path = `${WEB_ARTICLE_DETAIL}?articleId=${id}`;
  if (albumId !== '') path += `&albumId=${albumId}`;
  if (role !== undefined) path += `&albumRole=${role}`;
  push(path).catch(() => {});
}

/** The item in full: title, time, text, source card, tags, groups, and its thoughts in the ideas panel. */
export default function ArticleDetailView({ articleId, albumId, albumRole }: ArticleDetailViewProps) {
  const entry = useRoute();
  const ids = detailIds(articleId, albumId);
  const role = typeof albumRole === 'number' ? albumRole : undefined;
  const controller = useDragController();
  const [editing, setEditing] = useState(false);
  const assignmentsChanged = useRef(false);

  // A new item (or group) is another screen: edit mode goes off.
  const shownFor = `${articleId ?? ''}|${albumId ?? ''}`;
  const [editFor, setEditFor] = useState(shownFor);
  if (editFor !== shownFor) {
    setEditFor(shownFor);
    setEditing(false);
  }

  const itemQuery = useRecordQuery(
    ['articleDetail', ids?.id, ids?.albumId],
    ids && ((signal) => AppService.postArticleDetail(ids.id, ids.albumId, { signal })),
    (reply) => {
      if (reply.code !== 1 || !reply.data) {
        showReplyMsg(reply);
        return false;
      }
      controller.resetPosted();
      if (assignmentsChanged.current) {
        FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(String(reply.data.id ?? ids?.id), reply.data.tags, 'updateTag'));
      }
      return true;
    },
  );
  const notesQuery = useRecordQuery(
    ['articleNote', ids?.id, ids?.albumId],
    ids && ((signal) => AppService.postArticleNote(ids.id, ids.albumId, { signal })),
  );
  const item = itemQuery.load;
  const notes = notesQuery.load;

  // A deleted item has nothing left to show: its screen closes (this one, not whatever is on top).
  useEvent(FeedListUpdateConstants.eventBus, FeedListUpdateEvent, (e) => {
    if (e.action === 'delete' && ids && e.id === ids.id && entry) closeScreen(entry);
  });

  // Every reload the screen asks for loads the item and its thoughts again: that is how edits made elsewhere show.
  const reload = () => {
    itemQuery.reload();
    notesQuery.reload();
  };
  const loadArticleNoteData = notesQuery.reload;

  const record = item.value;
  const data = record?.data;
  if (!ids || !record || !data) {
    const failed = !ids || item.status === 'failed';
    return (
      <div className="tn-article-detail">
        {AppBarWidget.buildAppBar({ title: TITLE })}
        <div className="tn-article-detail-main">
          {failed ? RequestFailComponent.requestFailCallWidget(ids ? reload : undefined) : BuildProgressIndicator.buildProgressIndicator()}
        </div>
      </div>
    );
  }

  const isAuthor = isAuthorOf(data);
  const isLink = data.type === 1;
  const articleConfig = ArticleConfig.getArticleConfig(boardArgs(data, role));
  const actions = detailActions({
    articleId: ids.id,
    albumId: ids.albumId,
    record,
    toggleEdit: () => {
      setEditing((on) => !on);
      reload();
    },
    assignmentsChanged: () => {
      assignmentsChanged.current = true;
      reload();
    },
  });
  const { toTag: _t, toAlbum: _a, addTag: _g, addAlbum: _b, ...boardActions } = actions;
  const { articleLink: _l, ...panelActions } = boardActions;
  const layout = detailLayout(data);
  const tags = (data.tags ?? []).filter((t): t is string => typeof t === 'string');

  const openText = () => void pushScreen(<ArticleDetailText id={ids.id} />, 'native', 'ArticleDetailText');
  const openEditor = (text: string, appTitle: string, patch?: (d: Data, text: string) => Data) => {
    const path =
      `${Routes.articleEdit}?acticleDetail=${encodeURIComponent(text)}&acticleId=${ids.id}` +
      `&appTitle=${encodeURIComponent(appTitle)}&articleType=${String(data.type ?? '')}`;
    push<unknown>(path).then(
      (saved) => {
        if (typeof saved !== 'string') return;
        if (patch) itemQuery.patch((r) => ({ ...r, data: r.data && patch(r.data, saved) }));
        reload();
      },
      () => {},
    );
  };
  const openSource = () => {
    recordDetail('articleDetail_originContent');
    if (layout.card === 'link') {
      openWebArticle(ids.id, ids.albumId, role);
    } else if (layout.card === 'image') {
      void pushScreen(
        <HeroPhotoViewWrapper imageProvider={data.url ?? ''} minScale={0.1} maxScale={0.3} />,
        'native',
        'HeroPhotoViewWrapper',
      );
    } else if (Capacitor.getPlatform() !== 'ios') {
      // iOS shows a document's text elsewhere.
      openText();
    }
  };

  const textBlock = (b: TextBlock) => (
    <div className="tn-detail-block tn-detail-text-block">
      {b.heading !== null && <h2 className="tn-detail-heading">{b.heading}</h2>}
      <Editable editing={editing} className="tn-detail-text" onEdit={() => openEditor(b.text, b.editorTitle)}>
        {b.text}
      </Editable>
    </div>
  );
  const tagRow = <TagRow tags={tags} isAuthor={isAuthor} actions={actions} />;
  const groups = data.albumList ?? [];

  const page = (
    <div className="tn-article-detail-page">
      <div className="tn-detail-item">
        <Editable
          editing={editing}
          className="tn-detail-title"
          onEdit={() => openEditor(data.title ?? '', EDIT_TITLE, (d, title) => ({ ...d, title }))}
        >
          {`${data.title ?? ''}  `}
        </Editable>
        <div className="tn-detail-time">{timeLine(data, isAuthor)}</div>
        {textBlock(layout.textBlock)}
        {layout.tagsAfterText && tagRow}
        {layout.card !== 'none' && <SourceCard kind={layout.card} data={data} onOpen={openSource} />}
        {layout.summary !== null && (
          <div className="tn-detail-block tn-detail-summary">
            <h2 className="tn-detail-heading">摘要</h2>
            <Editable
              editing={editing}
              className="tn-detail-text"
              onEdit={() => openEditor(layout.summary ?? '', EDIT_SUMMARY, (d, summary) => ({ ...d, summary }))}
            >
              {`${layout.summary}  `}
            </Editable>
          </div>
        )}
        {layout.tagsAtEnd && tagRow}
      </div>
      <div className="tn-detail-separator" />
      <div className="tn-detail-groups">
        <div className="tn-detail-groups-head">
          <h2 className="tn-detail-heading">分享小组</h2>
          {isAuthor && (
            <button type="button" className="tn-detail-add-group" aria-label="添加小组" onClick={actions.addAlbum}>
              +
            </button>
          )}
        </div>
        <div className="tn-detail-chips">
          {groups.map((g, i) =>
            g ? (
              <TagsTextWithBorder
                key={`${i}:${String(g.id)}`}
                text={g.name ?? ''}
                albumId={String(g.id ?? '')}
                toSomething={(name, opts) => actions.toAlbum(name, opts)}
              />
            ) : null,
          )}
        </div>
      </div>
      <div className="tn-detail-filler" />
    </div>
  );

  const panel = {
    articleDetail: record,
    albumId: ids.albumId === '' ? undefined : ids.albumId,
    articleConfig,
    loadNateData: loadArticleNoteData,
    ...panelActions,
  };
  return (
    <div className="tn-article-detail" data-editing={editing}>
      {AppBarWidget.buildAppBar({
        title: TITLE,
        actions: [
          isLink ? (
            <button key="text" type="button" className="tn-detail-text-button" aria-label="网站文本" onClick={openText}>
              <img src={assetUrl('assets/images/text.png')} alt="" width={26} />
            </button>
          ) : (
            <span key="text" style={{ width: 1, height: 1 }} />
          ),
          <MoreHoriz key="more" articleConfig={articleConfig} {...boardActions} />,
        ],
      })}
      <div className="tn-article-detail-main">
        <BottomDragWidget
          body={page}
          dragContainer={
            <DragContainer
              controller={controller}
              height={450}
              defaultShowHeight={100}
              dragHead={<DragListHead {...panel} />}
              drawer={<DragListWidget {...panel} newListView={<NotesList notes={notes} onRetry={loadArticleNoteData} />} />}
            />
          }
        />
      </div>
    </div>
  );
}
