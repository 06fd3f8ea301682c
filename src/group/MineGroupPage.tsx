import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { AppService } from '#/client/appService';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import type { AlbumManageListCommon, Owner_list } from '#/entity/albumManageListCommon';
import { BackToTopConstants, BackToTopEvent } from '#/frame/events';
import { useEvent } from '#/frame/useEvent';
import { buildMineCreateItem } from './buildMineCreateItem';

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; groups: readonly Owner_list[] };

/** What a reply shows: its list, or the failure view when it carries none (a refusal). */
export function shownOf(reply: AlbumManageListCommon, list: 'ownerList' | 'joinList'): Shown {
  const groups = reply.data?.[list];
  // A null entry of the list has nothing to show.
  return groups ? { kind: 'list', groups: groups.filter((g): g is Owner_list => g !== undefined) } : { kind: 'failed' };
}

function useGroupList(
  queryKey: readonly string[],
  load: (signal: AbortSignal) => Promise<AlbumManageListCommon>,
  list: 'ownerList' | 'joinList',
) {
  const client = useQueryClient();
  const query = useQuery({ queryKey, queryFn: ({ signal }) => load(signal), gcTime: 0 });
  // What was shown stays while a later request is under way. A failed reload keeps the groups shown
  // (the client's network toast tells of it); the failure view is for a first load with nothing to show.
  const shown: Shown = query.data ? shownOf(query.data, list) : query.isError ? { kind: 'failed' } : { kind: 'loading' };
  const request = useCallback(() => {
    // Only the latest request counts: a running one is given up.
    void client.cancelQueries({ queryKey, exact: true });
    void client.invalidateQueries({ queryKey, exact: true });
  }, [client, queryKey]);
  return { shown, request };
}

function GroupList({ shown, reload }: { shown: Shown; reload: () => void }) {
  if (shown.kind === 'loading') return BuildProgressIndicator.buildProgressIndicator();
  if (shown.kind === 'failed') return RequestFailComponent.requestFailCallWidget(reload);
  return <>{shown.groups.map((g) => buildMineCreateItem(g))}</>;
}

const CREATED = ['albumManageList'];
const JOINED = ['albumMineJoinList'];
const loadCreated = (signal: AbortSignal) => AppService.postAlbumManageList({ signal });
const loadJoined = (signal: AbortSignal) => AppService.postAlbumMineJoinList({ signal });

/** The groups the user created; a group created meanwhile shows when the lists go back to the top. */
export function MineCreateGroup() {
  const { shown, request } = useGroupList(CREATED, loadCreated, 'ownerList');
  useEvent(BackToTopConstants.eventBus, BackToTopEvent, (e) => {
    if (e.message === 'top') request();
  });
  return <GroupList shown={shown} reload={request} />;
}

/** The groups the user joined. */
export function MineJoinGroup() {
  const { shown, request } = useGroupList(JOINED, loadJoined, 'joinList');
  return <GroupList shown={shown} reload={request} />;
}
