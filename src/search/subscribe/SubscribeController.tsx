/*
 * Shows and edits the subscription settings of one `eappId`. The opening read turns the switch on
 * and fills the lists if its state is '0'; switching on later reads them again. Taps and typed
 * text turn the current lists into new ones, which `commit` puts in both a ref and the React
 * state. The save button and a switch-off both go through `save`, which lets one request run at a
 * time, and `send`, which first waits for a running refetch. A save answered with code 1 closes
 * the screen, unless a switch-off is queued behind it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { debugPrint } from '#/client/debugPrint';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { bottomSheetInput } from '#/components/bottomSheetInput';
import { IosSwitch } from '#/components/IosSwitch';
import { SelectionColor } from '#/components/selectionColor';
import { showReplyMsg } from '#/components/showReplyMsg';
import type { ArticleManageTagModel } from '#/entity/articleManageTagModel';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { BaseFutureConstants, BaseFutureEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { SingletonStreamNet } from '#/frame/singletonStreamNet';
import { showNativeToast } from '#/frame/toast/toast';
import {
  addBlocked,
  addSubscribed,
  clearedLists,
  emptyLists,
  listsFromReply,
  saveBody,
  tapBlocked,
  tapRecommended,
  tapSubscribed,
  typedText,
  type SubscribeLists,
  type TagId,
} from './subscribeSettings';
import './subscribe.css';

const record = (action: A, content: string) => void AppStatistics.insertData({ action, collection: C.subscribeSettingPage, content });

type ChipKind = 'subscribed' | 'recommended' | 'blocked';

const icons: Record<'on' | 'off' | 'ban', string> = {
  on: 'assets/images/tag_hash_icon.png',
  off: 'assets/images/tag_hash_icon_unSelected.png',
  ban: 'assets/images/tag_hash_icon_ban.png',
};

function TagChip({ entry, kind, onTap }: { entry: ArticleManageTagModel; kind: ChipKind; onTap: () => void }) {
  // A blocked chip gets the ban look whatever its `isBeSelected` says; only the other two kinds
  // switch between on and off.
  const look = kind === 'blocked' ? 'ban' : entry.isBeSelected ? 'on' : 'off';
  const colours =
    look === 'ban'
      ? { color: '#ff584b', background: '#fff5f4' }
      : look === 'on'
        ? { color: SelectionColor.Tag_text_color_default, background: SelectionColor.Tag_bg_color_default }
        : { color: SelectionColor.Gray_69, background: SelectionColor.Gray_f8 };
  return (
    <button
      type="button"
      className="tn-sub-chip"
      data-selected={entry.isBeSelected === true}
      aria-pressed={kind === 'recommended' ? entry.isBeSelected === true : undefined}
      style={colours}
      onClick={onTap}
    >
      <img src={icons[look]} alt="" width={12} height={12} />
      <span>{entry.tags}</span>
    </button>
  );
}

function AddChip({ label, blocked, onTap }: { label: string; blocked: boolean; onTap: () => void }) {
  const colours = blocked
    ? { color: '#ff584b', background: '#fff5f4' }
    : { color: SelectionColor.TextUrl, background: SelectionColor.Tag_bg_color_default };
  return (
    <button type="button" className="tn-sub-chip tn-sub-chip-add" aria-label={label} style={colours} onClick={onTap}>
      +
    </button>
  );
}

function Heading({ title, note }: { title: string; note: string }) {
  return (
    <div className="tn-sub-heading">
      <span className="tn-sub-heading-title">{title}</span>
      <span className="tn-sub-heading-note">{note}</span>
    </div>
  );
}

/** "订阅": the subscription switch, the subscribed, recommended and blocked tags, saved in one call. */
export default function SubscribeController({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  const entry = useRoute();
  const [on, setOn] = useState(false);
  const [lists, setLists] = useState<SubscribeLists>(emptyLists);
  // Async steps and handlers read the lists from here, since the `lists` of their own render may
  // be out of date by then. `send`, for example, has to see what `fill` stored while it was
  // waiting.
  const listsRef = useRef(lists);
  // The lists as the last settings reply gave them, sent by a switch-off after a failed refetch.
  const loaded = useRef<SubscribeLists>(emptyLists);
  // Resolves to true once the reply has filled the lists and to false if the request failed. It is
  // kept after it settles, so a much later switch-off still learns that the last refetch failed.
  const refetch = useRef<Promise<boolean> | null>(null);
  const saving = useRef<Promise<void> | null>(null);
  // True while one switch-off waits behind a running save. It keeps a second one from queuing and
  // tells the running `send` not to close the screen.
  const switchOffQueued = useRef(false);
  const client = useQueryClient();

  // The ref is set at once, while the state shows up with the next render. Changing only one of
  // them would make the screen and the saved lists differ.
  const commit = (next: SubscribeLists) => {
    listsRef.current = next;
    setLists(next);
  };

  const fill = (data: Parameters<typeof listsFromReply>[1]) => {
    const next = listsFromReply(listsRef.current, data);
    loaded.current = next;
    commit(next);
  };

  const settingsKey = ['subscribeInfo', eAppid];
  const readSettings = ({ signal }: { signal: AbortSignal }) => AppService.postSubscribeInfoSetting(eAppid, { signal });
  // The settings are read once when the screen opens; a failed read leaves the switch off.
  const opening = useQuery({ queryKey: settingsKey, queryFn: readSettings, gcTime: 0 });
  const openingRead = useRef(false);
  useEffect(() => {
    // A later reply of the same read (a switch-on's refetch) is the refetch's own.
    if (openingRead.current || opening.isPending) return;
    // Set before the state is checked, so a failed or switched-off first read uses up the single
    // turn too. After a failed read, the refetch under the same key can make `isPending` go true
    // and false again, and this effect would then fill the lists a second time.
    openingRead.current = true;
    if (opening.data?.data?.state !== '0') return;
    setOn(true);
    fill(opening.data.data);
    // Only the first outcome matters; the helpers are the render's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening.isPending]);

  const loadData = () => {
    // Clears what is shown while the new reply is out. `loaded` is left alone, so the lists of the
    // last reply survive if this read fails.
    commit(clearedLists(listsRef.current));
    // Not given up when the screen closes: a switch-off waiting for it still sends what it brings.
    const reread = () => AppService.postSubscribeInfoSetting(eAppid);
    const pending = client.fetchQuery({ queryKey: settingsKey, queryFn: reread, gcTime: 0 }).then(
      (reply) => {
        fill(reply.data);
        return true;
      },
      () => false,
    );
    refetch.current = pending;
  };

  // State 0 saves the subscription as on, 1 as off. Failures are caught inside, so the promise
  // does not reject and a switch-off queued on it still gets its turn.
  const send = async (state: 0 | 1) => {
    try {
      // The lists are sent once a running refetch has filled them, never emptied on the way.
      const fetched = refetch.current ? await refetch.current : true;
      // Chosen after the wait, so it includes what the refetch brought. If the last reply held tag
      // A and the refetch failed, a switch-off sends A, while the save button sends the lists as
      // they stand on the screen.
      const source = state === 1 && !fetched ? loaded.current : listsRef.current;
      const reply = await AppService.postSubscribeSave(saveBody(eAppid, state, source));
      // A switch-off waiting behind this save says the last word, and closes the screen itself.
      if (reply.code !== 1 || switchOffQueued.current) return;
      showNativeToast('保存成功');
      BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
      if (entry) appNavigator.removeRoute(entry);
    } catch {
      // The client has told the user; the screen stays for another try.
    }
  };

  const saveWrite = useMutation({ mutationKey: ['subscribeSave', eAppid], mutationFn: send });

  // One save at a time. Another save tap while one is out is dropped; a switch-off is never
  // dropped: it goes out once the running save has answered.
  const save = (state: 0 | 1) => {
    const running = saving.current;
    if (running) {
      if (state === 1 && !switchOffQueued.current) {
        switchOffQueued.current = true;
        // `running` is the promise that `finally` returned, so `saving` is already null here and
        // `save(1)` goes straight out. The flag is lowered first; otherwise the switch-off's own
        // `send` would take itself for a save with another behind it and leave the screen open.
        void running.then(() => {
          switchOffQueued.current = false;
          save(1);
        });
      }
      return;
    }
    const done: Promise<void> = saveWrite.mutateAsync(state).finally(() => {
      if (saving.current === done) saving.current = null;
    });
    saving.current = done;
  };

  // The switch moves without waiting for an answer. Switching on only reads; state 0 is sent by
  // the save button alone.
  const changed = (value: boolean) => {
    if (value) loadData();
    else save(1);
    record(A.subscription_setting_switch, String(value));
    setOn(value);
  };

  const textToTags = useMutation({
    mutationKey: ['subscribeText2Tag'],
    mutationFn: (text: string) => AppService.postSubscribeText2Tag(text),
  });

  const addFromText = () => {
    record(A.subscription_setting_add_tage, 'default');
    // The sheet closes once tags came; without any it stays with the text and the reason.
    bottomSheetInput(
      (typed) => {
        const text = typedText(typed);
        if (text === undefined) return;
        SingletonStreamNet.showLoading();
        // The resolved boolean tells the sheet whether to close. Both outcomes hide the loading
        // sign shown just before.
        return textToTags.mutateAsync(text).then(
          (reply) => {
            SingletonStreamNet.hideLoading();
            // Entries that are missing or have no tag are skipped: `[{ tag: 'a' }, undefined, {}]`
            // gives `['a']`.
            const tags = (reply.data?.dataList ?? []).map((t) => t?.tag).filter((t): t is string => t !== undefined);
            if (tags.length > 0) {
              // The lists are read when the reply arrives, not when the sheet was opened, so
              // changes made in between are kept.
              commit(addSubscribed(listsRef.current, tags));
              return true;
            }
            if (reply.code !== 1 && reply.msg) showReplyMsg(reply);
            else showNativeToast('没有提取到标签');
            return false;
          },
          () => {
            // The client has told the user why.
            SingletonStreamNet.hideLoading();
            return false;
          },
        );
      },
      { hintText: '请输入你想要订阅的信息主题和特征' },
    );
  };

  const addBlockedTag = () => {
    record(A.subscription_setting_add_tage_shield, 'defalut');
    bottomSheetInput(
      (typed) => {
        const text = typedText(typed);
        // The typed text itself becomes the blocked tag, with no request for extracting tags.
        if (text !== undefined) commit(addBlocked(listsRef.current, text));
      },
      { hintText: '请输入不想看到的主题相关内容' },
    );
  };

  const tagOf = (id: TagId) => listsRef.current.entries[id]?.tags ?? '';

  const articleDetailManager = (id: TagId) => {
    debugPrint(tagOf(id));
    record(A.subscription_setting_delete_tag, tagOf(id));
    commit(tapSubscribed(listsRef.current, id));
  };

  const shieldingManager = (id: TagId) => {
    debugPrint(tagOf(id));
    record(A.subscription_setting_delete_tage_shield, tagOf(id));
    commit(tapBlocked(listsRef.current, id));
  };

  const didClickGrayItem = (id: TagId) => {
    // Worked out before recording, because `added` decides which action is recorded. `tagOf` still
    // reads the old lists at that point, as the commit comes last.
    const { lists: next, added } = tapRecommended(listsRef.current, id);
    record(added ? A.subscription_setting_add_tage_recommended : A.subscription_setting_delete_tage_recommended, tagOf(id));
    commit(next);
  };

  const chips = (ids: readonly TagId[], kind: ChipKind, onTap: (id: TagId) => void) =>
    ids.map((id, i) => {
      // An id without an entry draws nothing. The index in the key keeps keys distinct should an
      // id occur twice in one list.
      const e = lists.entries[id];
      return e ? <TagChip key={`${id}-${i}`} entry={e} kind={kind} onTap={() => onTap(id)} /> : null;
    });

  return (
    <div className="tn-sub-page">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '订阅' })} />
      <div className="tn-sub-scroll">
        <div className="tn-sub-switch-row">
          <span className="tn-sub-switch-title">
            {'订阅  '}
            <span className="tn-sub-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
          </span>
          <IosSwitch label="订阅" on={on} onChange={changed} />
        </div>
        {on && (
          <>
            <section className="tn-sub-section" aria-label="订阅标签">
              <Heading title="订阅标签" note="点击标签删除" />
              <div className="tn-sub-chips tn-sub-subscribed">
                {chips(lists.subscribed, 'subscribed', articleDetailManager)}
                <AddChip label="添加订阅标签" blocked={false} onTap={addFromText} />
              </div>
              <Heading title="系统推荐" note="点击标签添加" />
              <div className="tn-sub-chips tn-sub-recommended">{chips(lists.recommended, 'recommended', didClickGrayItem)}</div>
            </section>
            <section className="tn-sub-section" aria-label="屏蔽标签">
              <Heading title="屏蔽标签" note="点击标签删除" />
              <div className="tn-sub-chips tn-sub-blocked">
                {chips(lists.blocked, 'blocked', shieldingManager)}
                <AddChip label="添加屏蔽标签" blocked onTap={addBlockedTag} />
              </div>
            </section>
          </>
        )}
      </div>
      {on && (
        <button type="button" className="tn-sub-save" style={{ background: SelectionColor.TagBlue }} onClick={() => save(0)}>
          保存设置
        </button>
      )}
    </div>
  );
}
