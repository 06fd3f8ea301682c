/*
 * Lists the members of the group named by the route. The route id passes through groupIdOf into
 * the request, loadData supplies each page to BaseFutureBuilder, and itemBuilder draws the rows.
 * When badIds is set, NoGroupView takes the place of the list and this screen sends no request.
 */
import { useCallback, type ReactNode } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import { SelectionColor } from '#/components/selectionColor';
import type { AlbumMemberListModel, Member_list } from '#/entity/albumMemberListModel';
import type { Int64 } from '#/entity/record';
import type { RouteProps } from '#/frame/router/routeTable';
import { NoGroupView } from './NoGroupView';
import '#/rows/groups/group.css';

/** A member row's height: its 60 px and the 5 px above it (group.css). */
const MEMBER_ROW_HEIGHT = 65;

/** The route's id as the integer the members call sends. */
function groupIdOf(id: string): Int64 {
  // A large id must be read from the string again, because Number has already rounded it:
  // '9007199254740993' becomes 9007199254740992, fails the safe check and goes out as an exact
  // BigInt. Text that is no integer, such as '1.5', makes BigInt throw.
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : BigInt(id);
}

function itemBuilder(rows: readonly (Member_list | undefined)[], index: number): ReactNode {
  const m = rows[index];
  if (!m) return null;
  return (
    <div className="tn-album-member">
      <NetworkImage src={m.avatar ?? ''} width={40} height={40} borderRadius={20} error={<AvatarPlaceholder />} />
      <span className="tn-album-member-name">{m.nickname ?? ''}</span>
    </div>
  );
}

/** "小组成员": the members of one group, page by page. */
export default function AlbumMembers({ ablum_id: albumId, badIds }: RouteProps<'albumMembers'>) {
  // The loader keeps its identity until albumId changes, so a redraw doesn't hand the builder a
  // different future.
  const loadData = useCallback(
    (page: number, signal: AbortSignal) => AppService.postAlbumMemberList(page, groupIdOf(albumId ?? '0'), { signal }),
    [albumId],
  );
  return (
    <div className="tn-album-members" style={{ background: SelectionColor.AppBg }}>
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '小组成员' })} />
      <div className="tn-album-members-body">
        {badIds ? (
          <NoGroupView />
        ) : (
          <BaseFutureBuilder<Member_list | undefined, AlbumMemberListModel>
            future={loadData}
            page={1}
            itemAdapter={itemBuilder}
            rowSizeHint={MEMBER_ROW_HEIGHT}
          />
        )}
      </div>
    </div>
  );
}
