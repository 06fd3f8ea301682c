import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { SelectionColor } from '#/components/selectionColor';
import { showReplyMsg } from '#/components/showReplyMsg';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { showNativeToast } from '#/frame/toast/toast';
import type { RouteProps } from '#/frame/router/routeTable';
import {
  filterGroups,
  GROUP_LIMIT,
  groupEntries,
  initialGroupChoice,
  isTicked,
  itemGroupsLoaded,
  myGroupsLoaded,
  tickGroup,
  type GroupChoice,
  type GroupEntry,
} from './groupChoice';
import { GroupRows, GroupSearchBand, NoGroups } from './GroupList';
import { saveChoice } from './saveChoice';
import { EditorBar } from './EditorBar';
import './editors.css';
import './groups.css';
import { useOneWrite } from '#/components/useOneWrite';
import type { Common } from '#/entity/common';

export const GROUPS_SAVED = 'ArticleDetailAlbumManager_success';

/** A reply given up or turned down (it has been told): the read failed. */
class NoGroupsRead extends Error {}

/** A read's reply, or a failure; a refusal is told unless the editor has closed meanwhile. */
async function accepted<T extends Common>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  const value = await reply;
  if (signal.aborted) throw new NoGroupsRead('given up');
  if (value.code !== 1) {
    showReplyMsg(value);
    throw new NoGroupsRead('refused');
  }
  return value;
}

export type ArticleDetailAlbumManagerProps = RouteProps<'articleDetailAlbumManager'>;

/** Files an item into groups: the item's groups and at most three of the user's own. */
export default function ArticleDetailAlbumManager({ articleID: routeId, badIds }: ArticleDetailAlbumManagerProps) {
  const entry = useRoute();
  // A path whose id is no id sends nothing and shows the failure view.
  const id = badIds ? null : routeId;
  const articleID = id ?? '';
  const [choice, setChoiceState] = useState<GroupChoice>(initialGroupChoice);
  const current = useRef(choice);
  const [shown, setShown] = useState<readonly GroupEntry[] | null>(null);
  const [text, setText] = useState('');
  const client = useQueryClient();

  const setChoice = (next: GroupChoice) => {
    current.current = next;
    setChoiceState(next);
  };

  // The item's groups first, then the user's own; a failure of either offers a retry of both.
  const itemKey = ['articleGroupsOfItem', articleID];
  const mineKey = ['articleAllAlbum'];
  const item = useQuery({
    queryKey: itemKey,
    queryFn: ({ signal }) => accepted(AppService.postArticleDetail(articleID, '', { signal }), signal),
    enabled: id !== null,
    gcTime: 0,
  });
  // Not an empty list when this fails: the user's groups are unknown, which "您还没有加入任何小组" would misstate.
  const mine = useQuery({
    queryKey: mineKey,
    queryFn: ({ signal }) => accepted(AppService.postArticleAllAlbum({ signal }), signal),
    enabled: item.data !== undefined,
    gcTime: 0,
  });
  // Each reply is applied once.
  useEffect(() => {
    if (item.data) setChoice(itemGroupsLoaded(current.current, groupEntries(item.data.data?.albumList)));
  }, [item.data]);
  useEffect(() => {
    if (!mine.data) return;
    setChoice(myGroupsLoaded(current.current, groupEntries(mine.data.data?.albumList)));
    // The whole list, whatever was typed meanwhile.
    setShown(current.current.mine);
  }, [mine.data]);
  const failed = (item.isError && !item.isFetching) || (mine.isError && !mine.isFetching);
  const retry = () => {
    // Cleared without a read of its own: it follows the item's again.
    client.getQueryCache().find({ queryKey: mineKey, exact: true })?.reset();
    void client.resetQueries({ queryKey: itemKey, exact: true });
  };

  const onTick = (group: GroupEntry, tick: boolean) => {
    const step = tickGroup(current.current, group, tick);
    setChoice(step.state);
    if (step.toast) showNativeToast(step.toast);
  };

  const onText = (next: string) => {
    setText(next);
    if (shown !== null) setShown(filterGroups(current.current.mine, next));
  };

  // Told and closed even after a back, as a save always was.
  const saving = useOneWrite({
    mutationKey: ['saveArticleAlbum', articleID],
    mutationFn: (chosen: readonly GroupEntry[]) =>
      saveChoice(
        () =>
          AppService.postSaveArticleAlbum(
            articleID,
            chosen.map((g) => g.albumId),
          ),
        () => entry !== null && appNavigator.removeRoute(entry, GROUPS_SAVED),
      ),
  });

  const save = () => {
    // Before the item's groups are known the choice is empty: saving it would take the item out of them.
    if (!current.current.loaded || id === null) return;
    saving.send(current.current.chosen);
  };

  return (
    <div className="tn-editor tn-group-editor">
      <EditorBar
        title="分享小组"
        action="完成"
        color={SelectionColor.TextUrl}
        disabled={!choice.loaded || saving.isPending}
        onAction={save}
      />
      <div className="tn-group-search-band">
        <GroupSearchBand text={text} onText={onText} />
      </div>
      <div className="tn-group-editor-body">
        <h2 className="tn-group-heading">{`已添加小组(${choice.chosen.length}/${GROUP_LIMIT})`}</h2>
        <div className="tn-group-chosen">
          {choice.chosen.map((g, i) => (
            <span
              key={`${i}:${String(g.albumId)}`}
              className="tn-group-chip"
              style={{ color: SelectionColor.Tag_text_color_default, background: SelectionColor.Tag_bg_color_default }}
            >
              {g.albumName}
            </span>
          ))}
        </div>
        <h2 className="tn-group-heading">我的小组</h2>
        {id === null && RequestFailComponent.requestFailCallWidget()}
        {failed && RequestFailComponent.requestFailCallWidget(retry)}
        {!failed &&
          shown !== null &&
          (choice.mine.length === 0 ? (
            <NoGroups />
          ) : (
            <GroupRows groups={shown} ticked={(g) => isTicked(current.current, g)} onTick={onTick} />
          ))}
      </div>
    </div>
  );
}
