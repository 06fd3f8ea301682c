/*
 * Shows a searchable grid of groups that can be opened or joined from their cards. The list,
 * footer, search and paging come from useFindAlbums; this screen feeds it from typing, Enter,
 * pull-to-refresh and reaching the scroll end. A join runs as its own mutation and, once accepted,
 * calls the marker made for that card at the tap.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { isAtScrollEnd } from '#/components/isAtScrollEnd';
import { showReplyMsg } from '#/components/showReplyMsg';
import { showNativeToast } from '#/frame/toast/toast';
import { FindAlbumItem } from './FindAlbumItem';
import { openGroupFromCard } from '#/rows/groups/openGroup';
import { useFindAlbums } from './useFindAlbums';
import '#/rows/groups/group.css';

/** "发现小组": recommended groups two to a row, searched by keyword, joined with one tap. */
export default function FindAlbumController({ keyWord }: { keyWord?: string }) {
  // Passing any keyWord, even an empty one, hides the search bar; only its absence shows it.
  const withSearchBar = keyWord === undefined;
  const { groups, footer, search, loadMore, joinMarker } = useFindAlbums(keyWord ?? '');
  const [field, setField] = useState('');
  // Ids of joins still under way. A ref changes at once, so a second tap finds the id even before
  // React has rendered again; state would still show the old value.
  const joining = useRef(new Set<string>());

  // Several groups may be joined at once, so each join's reply is handled by its own call, not by the screen.
  const joinWrite = useMutation({
    mutationKey: ['joinAlbum'],
    mutationFn: async ({ id, markJoined }: { id: string; markJoined: () => void }) => {
      try {
        const reply = await AppService.postJoinAlbum(id);
        if (reply.code === 1) {
          markJoined();
          showNativeToast('小组加入成功');
        } else showReplyMsg(reply);
      } catch {
        // The central handling has told the user.
      } finally {
        // Runs after success, refusal and failure alike, so the group can be asked for again;
        // without it, a refused join would block its id as long as the screen lives.
        joining.current.delete(id);
      }
    },
  });

  const join = (index: number) => {
    const id = groups[index]?.id ?? '';
    // One ask per group at a time, however fast the taps.
    if (joining.current.has(id)) return;
    joining.current.add(id);
    // The marker is made now, while index still means the tapped group; a search may replace the
    // list before the reply arrives.
    joinWrite.mutate({ id, markJoined: joinMarker(index) });
  };

  // A found group's record has no type and no creator.
  const open = (index: number) => {
    const g = groups[index];
    if (!g) return;
    openGroupFromCard({
      id: g.id ?? '',
      name: g.name ?? '',
      joined: g.userAlbum !== undefined && Number(g.userAlbum) !== 0,
      intro: g.intro ?? '',
      members: g.memberNums ?? '',
      contents: g.contentNums ?? '',
    });
  };

  return (
    <div className="tn-find-album">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '发现小组' })} />
      <IonContent
        className="tn-find-album-scroll"
        scrollEvents
        onIonScroll={(e) => {
          // Ionic gives its inner scrolling element through a promise, so the end check runs
          // slightly after the event. It may pass on several events in a row, calling loadMore
          // each time.
          void e.target.getScrollElement().then((el) => {
            if (isAtScrollEnd(el)) loadMore();
          });
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            const { detail } = e;
            // Completing in finally ends the pull indicator after a failed search as well.
            void search().finally(() => detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="tn-find-album-inner">
          {withSearchBar && (
            <div className="tn-find-album-search">
              <img src="assets/images/Input_search.png" alt="" width={14} height={14} />
              <input
                type="search"
                enterKeyHint="search"
                aria-label="搜索小组"
                placeholder="请输入搜索内容"
                value={field}
                onChange={(e) => {
                  setField(e.target.value);
                  // The event's own value is searched because field still holds the previous text
                  // until the next render: after typing "ab", it would be "a" here.
                  void search(e.target.value);
                }}
                onKeyDown={(e) => {
                  // By the time Enter is pressed, field has caught up with the input, so the state
                  // can be used.
                  if (e.key === 'Enter') void search(field);
                }}
              />
              <button type="button" className="tn-find-album-clear" aria-label="清除" onClick={() => setField('')}>
                ✕
              </button>
            </div>
          )}
          <div className="tn-find-album-grid">
            {groups.map((g, i) => (
              // A card shows whatever group the list holds at its place.
              <FindAlbumItem key={i} group={g} onJoin={() => join(i)} onOpen={() => open(i)} />
            ))}
          </div>
          {footer !== null && <div className="tn-find-album-footer">{footer}</div>}
        </div>
      </IonContent>
    </div>
  );
}
