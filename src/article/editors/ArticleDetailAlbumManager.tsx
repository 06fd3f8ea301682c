import { useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { SelectionColor } from '../../components/selectionColor';
import { showReplyMsg } from '../../components/showReplyMsg';
import { appNavigator } from '../../frame/navigator/navigatorController';
import { useRoute } from '../../frame/navigator/routeContext';
import { showNativeToast } from '../../frame/toast/toast';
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
import { routeItemId } from '../detail/detailLayout';
import { EditorBar } from './EditorBar';
import './editors.css';
import './groups.css';
import { useSending } from '../../components/sendOnce';

export const GROUPS_SAVED = 'ArticleDetailAlbumManager_success';

export interface ArticleDetailAlbumManagerProps {
  articleID?: string;
}

/** Files an item into groups: the item's groups and at most three of the user's own. */
export default function ArticleDetailAlbumManager({ articleID: routeId }: ArticleDetailAlbumManagerProps) {
  const entry = useRoute();
  // An id from a route can be anything: one that is no id sends nothing and shows the failure view.
  const id = routeItemId(routeId);
  const articleID = id ?? '';
  const [choice, setChoiceState] = useState<GroupChoice>(initialGroupChoice);
  const current = useRef(choice);
  const [shown, setShown] = useState<readonly GroupEntry[] | null>(null);
  const [text, setText] = useState('');
  const { sending: saving, send } = useSending();
  // A failed read of the item's groups or of the user's own offers a retry; each retry is a new load.
  const [failed, setFailed] = useState(false);
  const [load, setLoad] = useState(0);
  const mounted = useRef(true);

  const setChoice = (next: GroupChoice) => {
    current.current = next;
    setChoiceState(next);
  };

  useEffect(() => {
    mounted.current = true;
    if (id === null) return;
    void (async () => {
      try {
        const item = await AppService.postArticleDetail(articleID, '');
        if (!mounted.current) return;
        if (item.code !== 1) {
          showReplyMsg(item);
          setFailed(true);
          return;
        }
        setChoice(itemGroupsLoaded(current.current, groupEntries(item.data?.albumList)));
        const mine = await AppService.postArticleAllAlbum();
        if (!mounted.current) return;
        // Not an empty list: the user's groups are unknown, which "您还没有加入任何小组" would misstate.
        if (mine.code !== 1) {
          showReplyMsg(mine);
          setFailed(true);
          return;
        }
        setChoice(myGroupsLoaded(current.current, groupEntries(mine.data?.albumList)));
        // The whole list, whatever was typed meanwhile.
        setShown(current.current.mine);
      } catch {
        // Told by the client.
        if (mounted.current) setFailed(true);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [id, articleID, load]);

  const onTick = (group: GroupEntry, tick: boolean) => {
    const step = tickGroup(current.current, group, tick);
    setChoice(step.state);
    if (step.toast) showNativeToast(step.toast);
  };

  const onText = (next: string) => {
    setText(next);
    if (shown !== null) setShown(filterGroups(current.current.mine, next));
  };

  const save = async () => {
    // Before the item's groups are known the choice is empty: saving it would take the item out of them.
    if (!current.current.loaded || id === null) return;
    await send(() =>
      saveChoice(
        () =>
          AppService.postSaveArticleAlbum(
            articleID,
            current.current.chosen.map((g) => g.albumId),
          ),
        () => entry !== null && appNavigator.removeRoute(entry, GROUPS_SAVED),
      ),
    );
  };

  return (
    <div className="tn-editor tn-group-editor">
      <EditorBar
        title="分享小组"
        action="完成"
        color={SelectionColor.TextUrl}
        disabled={!choice.loaded || saving}
        onAction={() => void save()}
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
        {failed &&
          RequestFailComponent.requestFailCallWidget(() => {
            setFailed(false);
            setLoad((n) => n + 1);
          })}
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
