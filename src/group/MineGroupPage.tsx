import { useCallback, useEffect, useRef, useState } from 'react';
import { AppService } from '../client/appService';
import { BuildProgressIndicator } from '../components/buildProgressIndicator';
import { RequestFailComponent } from '../components/requestFailComponent';
import type { AlbumManageListCommon, Owner_list } from '../entity/albumManageListCommon';
import { BackToTopConstants, BackToTopEvent } from '../frame/events';
import { useEvent } from '../frame/useEvent';
import { buildMineCreateItem } from './buildMineCreateItem';

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; groups: readonly Owner_list[] };

/** What a reply shows: its list, or the failure view when it carries none (a refusal). */
export function shownOf(reply: AlbumManageListCommon, list: 'ownerList' | 'joinList'): Shown {
  const groups = reply.data?.[list];
  // A null entry of the list has nothing to show.
  return groups ? { kind: 'list', groups: groups.filter((g): g is Owner_list => g !== undefined) } : { kind: 'failed' };
}

function useGroupList(load: () => Promise<AlbumManageListCommon>, list: 'ownerList' | 'joinList') {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const latest = useRef(0);
  const alive = useRef(true);
  const request = useCallback(() => {
    const n = ++latest.current;
    // What was shown stays while a later request is under way.
    load().then(
      (reply) => {
        if (alive.current && n === latest.current) setShown(shownOf(reply, list));
      },
      // A failed reload keeps the groups shown (the client's network toast tells of it); the
      // failure view is for a first load with nothing to show.
      () => {
        if (alive.current && n === latest.current) setShown((was) => (was.kind === 'list' ? was : { kind: 'failed' }));
      },
    );
  }, [load, list]);
  useEffect(() => {
    alive.current = true;
    request();
    return () => {
      alive.current = false;
    };
  }, [request]);
  return { shown, request };
}

function GroupList({ shown, reload }: { shown: Shown; reload: () => void }) {
  if (shown.kind === 'loading') return BuildProgressIndicator.buildProgressIndicator();
  if (shown.kind === 'failed') return RequestFailComponent.requestFailCallWidget(reload);
  return <>{shown.groups.map((g) => buildMineCreateItem(g))}</>;
}

const loadCreated = () => AppService.postAlbumManageList();
const loadJoined = () => AppService.postAlbumMineJoinList();

/** The groups the user created; a group created meanwhile shows when the lists go back to the top. */
export function MineCreateGroup() {
  const { shown, request } = useGroupList(loadCreated, 'ownerList');
  useEvent(BackToTopConstants.eventBus, BackToTopEvent, (e) => {
    if (e.message === 'top') request();
  });
  return <GroupList shown={shown} reload={request} />;
}

/** The groups the user joined. */
export function MineJoinGroup() {
  const { shown, request } = useGroupList(loadJoined, 'joinList');
  return <GroupList shown={shown} reload={request} />;
}
