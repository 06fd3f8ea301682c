import { useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { closeScreen } from '#/components/screenHandle';
import { showReplyMsg } from '#/components/showReplyMsg';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '#/frame/events';
import { useRoute } from '#/frame/navigator/routeContext';
import type { RouteProps } from '#/frame/router/routeTable';
import { useEvent } from '#/frame/useEvent';
import { useDragController } from '#/article/ideas/dragController';
import { itemIds } from './detailLayout';
import { useRecordQuery } from './useRecordQuery';

/**
 * The item and its thoughts as the screen shows them, loaded through the query cache, and the edit
 * mode: every reload the screen asks for loads both again, which is how edits made elsewhere show.
 */
export function useArticleDetail(route: RouteProps<'articleDetail'>) {
  const entry = useRoute();
  const ids = itemIds(route);
  const controller = useDragController();
  const [editing, setEditing] = useState(false);
  const assignmentsChanged = useRef(false);

  // A new item (or group) is another screen: edit mode goes off.
  const shownFor = ids ? `${ids.id}|${ids.albumId}` : '';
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

  // A deleted item has nothing left to show: its screen closes (this one, not whatever is on top).
  useEvent(FeedListUpdateConstants.eventBus, FeedListUpdateEvent, (e) => {
    if (e.action === 'delete' && ids && e.id === ids.id && entry) closeScreen(entry);
  });

  const reload = () => {
    itemQuery.reload();
    notesQuery.reload();
  };

  return {
    ids,
    controller,
    editing,
    item: itemQuery.load,
    notes: notesQuery.load,
    reload,
    /** The thoughts alone again (the ideas panel's pull, the thoughts' retry). */
    reloadNotes: notesQuery.reload,
    patchItem: itemQuery.patch,
    toggleEdit: () => {
      setEditing((on) => !on);
      reload();
    },
    /** The tag editor or the group picker saved: the lists hear of the tags from now on. */
    assignmentsChanged: () => {
      assignmentsChanged.current = true;
      reload();
    },
  };
}
