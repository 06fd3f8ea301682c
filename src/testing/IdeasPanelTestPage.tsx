/*
 * Mounts the ideas panel over a fixed body text, with its data fetched by item id. Two requests
 * start when the page opens: the detail feeds the panel's head and drawer, while the notes become
 * the list inside the drawer. Head and drawer both receive the note loader, so either can have the
 * list fetched again.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppService } from '#/client/appService';
import type { ArticleDetail } from '#/entity/articleDetail';
import type { Datalist } from '#/entity/articleNote';
import { BottomDragWidget } from '#/article/ideas/BottomDragWidget';
import { DragContainer } from '#/article/ideas/DragContainer';
import { useDragController } from '#/article/ideas/dragController';
import { DragListHead } from '#/article/ideas/DragListHead';
import { DragListWidget } from '#/article/ideas/DragListWidget';

// A host of the ideas panel as the item screens assemble it, over an item of the fake backend.
export function IdeasPanelTestPage({ id }: { id: string }) {
  const controller = useDragController();
  const [detail, setDetail] = useState<ArticleDetail>();
  // Null means no reply yet and draws nothing; an empty array draws the empty line. A failed
  // request also ends as an empty array.
  const [notes, setNotes] = useState<readonly (Datalist | undefined)[] | null>(null);

  // Kept stable per id because the effect below depends on it: a new function on each render would
  // send both requests again after every state change.
  const loadNotes = useCallback(() => {
    AppService.postArticleNote(id, null).then(
      (r) => setNotes(r.data?.datalist ?? []),
      () => setNotes([]),
    );
  }, [id]);
  useEffect(() => {
    AppService.postArticleDetail(id, null).then(setDetail, () => {});
    loadNotes();
  }, [id, loadNotes]);

  const list =
    notes === null ? null : notes.length === 0 ? (
      <div className="tn-test-thoughts-empty">暂无想法</div>
    ) : (
      notes.map((n, i) => (
        <div key={n?.id ?? i} className="tn-test-thought" style={{ height: 60, borderBottom: '1px solid #eee' }}>
          {n?.content}
        </div>
      ))
    );
  const shared = { articleDetail: detail, albumId: null, loadNateData: loadNotes };
  return (
    <div className="tn-test-ideas" style={{ position: 'absolute', inset: 0, background: '#f4f4f4' }}>
      <BottomDragWidget
        body={<div style={{ padding: 20 }}>正文</div>}
        dragContainer={
          <DragContainer
            controller={controller}
            height={450}
            defaultShowHeight={100}
            dragHead={<DragListHead {...shared} />}
            drawer={<DragListWidget {...shared} newListView={list} />}
          />
        }
      />
    </div>
  );
}
