/*
 * Lists the user's groups with a tick box each and hands the ticked ones back as the result of the
 * route it closes; it saves nothing itself. The ticks begin as the given ids that are among the
 * user's groups, and from the first tap on they are a set of their own. The search text only
 * narrows the rows on screen, while the limit and the result work on the whole list, so a ticked
 * group hidden by the search still counts and is still returned.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { AppService } from '#/client/appService';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { showNativeToast } from '#/frame/toast/toast';
import { filterGroups, GROUP_LIMIT, GROUP_LIMIT_TOAST, groupEntries, type GroupEntry } from './groupChoice';
import { GroupRows, GroupSearchBand, NoGroups } from './GroupList';
import { EditorBar } from './EditorBar';
import './editors.css';
import './groups.css';

export interface ArticleDetailAlbumSearchProps {
  /** Group ids separated by commas: these start ticked. */
  albumIds?: string;
}

/** What the group search hands back: the ticked groups. */
export interface ArticleManageAblumModel extends GroupEntry {
  /**
   * True in each entry built here, since only ticked groups are returned.
   */
  isBeSelected: boolean;
}

/** Ticks at most three of the user's groups and returns them. */
export default function ArticleDetailAlbumSearch({ albumIds = '' }: ArticleDetailAlbumSearchProps) {
  const entry = useRoute();
  const [text, setText] = useState('');
  // Pieces that are not whole numbers tick nothing.
  const given = useMemo(
    () =>
      new Set(
        albumIds
          .split(',')
          .map((p) => p.trim())
          .filter((p) => /^-?\d+$/.test(p))
          .map((p) => String(BigInt(p))),
      ),
    [albumIds],
  );
  const groups = useQuery({
    queryKey: ['articleAllAlbum'],
    // A refused reply comes through as data too; its code is looked at below, where the list is
    // made.
    queryFn: ({ signal }) => AppService.postArticleAllAlbum({ signal }),
    // Each opening reads anew.
    gcTime: 0,
  });
  // A refused or failed read has no groups.
  const reply = groups.data;
  // Memoized so that the list keeps its identity between renders and the ticks derived from it are
  // not worked out again on every keystroke.
  const mine = useMemo(() => (reply?.code === 1 ? groupEntries(reply.data?.albumList) : []), [reply]);
  // The given groups start ticked, until the user ticks.
  const [changed, setChanged] = useState<ReadonlySet<string> | null>(null);
  // Ids are compared as strings. For "3, 07,x" the given set is "3" and "7"; if the user's groups
  // are 3 and 5, only 3 starts ticked.
  const ticked = useMemo(
    () => changed ?? new Set(mine.map((g) => String(g.albumId)).filter((id) => given.has(id))),
    [changed, mine, given],
  );
  // Null means still waiting, when only the bar is drawn; an empty array means that the search
  // matched nothing.
  const shown = groups.isPending ? null : filterGroups(mine, text);

  const onTick = (g: GroupEntry, tick: boolean) => {
    const id = String(g.albumId);
    // The count is taken before the new tick is added, so with a limit of three the third tick
    // passes at 2 and a fourth is refused at 3. Unticking never meets the limit.
    if (tick && !ticked.has(id) && mine.filter((x) => ticked.has(String(x.albumId))).length >= GROUP_LIMIT) {
      showNativeToast(GROUP_LIMIT_TOAST);
      return;
    }
    // A copy, because the current set may be the memoized one, and React needs a new object to see
    // a change.
    const next = new Set(ticked);
    if (tick) next.add(id);
    else next.delete(id);
    // From here on the given ids no longer matter, even if the user unticks everything.
    setChanged(next);
  };

  const confirm = () => {
    // The result follows the order of the user's list, not the order of ticking.
    const result: ArticleManageAblumModel[] = mine.filter((g) => ticked.has(String(g.albumId))).map((g) => ({ ...g, isBeSelected: true }));
    // With nothing ticked the route closes with undefined, not with an empty array.
    if (entry) appNavigator.removeRoute(entry, result.length > 0 ? result : undefined);
  };

  return (
    <div className="tn-editor tn-group-search-screen">
      <EditorBar title="选择小组" action="确定" color="#000" onAction={confirm} />
      {shown !== null &&
        (mine.length === 0 ? (
          <NoGroups />
        ) : (
          <div className="tn-group-editor-body">
            <GroupSearchBand text={text} onText={setText} />
            <GroupRows groups={shown} ticked={(g) => ticked.has(String(g.albumId))} onTick={onTick} />
          </div>
        ))}
    </div>
  );
}
