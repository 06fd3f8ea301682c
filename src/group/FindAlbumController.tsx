import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { isAtScrollEnd } from '#/components/isAtScrollEnd';
import { showReplyMsg } from '#/components/showReplyMsg';
import { showNativeToast } from '#/frame/toast/toast';
import {
  initialFindState,
  markJoined,
  settlePage,
  startLoadMore,
  startRefresh,
  type FindAlbumState,
  type LoadDataStatusType,
  type PageOutcome,
  type PageRequest,
} from './findAlbumPaging';
import { FindAlbumItem } from './FindAlbumItem';
import { openGroupAfterRead } from '#/rows/groups/openGroup';
import '#/rows/groups/group.css';

/** "发现小组": recommended groups two to a row, searched by keyword, joined with one tap. */
export default function FindAlbumController({ keyWord }: { keyWord?: string }) {
  const withSearchBar = keyWord === undefined;
  const stateRef = useRef<FindAlbumState>(initialFindState(keyWord ?? ''));
  const [state, setState] = useState(stateRef.current);
  const [field, setField] = useState('');
  const joining = useRef(new Set<string>());

  // After the screen has closed the update goes nowhere.
  const commit = (next: FindAlbumState) => {
    stateRef.current = next;
    setState(next);
  };

  const run = async ([next, req]: [FindAlbumState, PageRequest]): Promise<LoadDataStatusType | undefined> => {
    commit(next);
    let outcome: PageOutcome;
    try {
      const reply = await AppService.postFindAlbum(req.page, { keyword: req.keyword });
      // The code is not looked at: the page is what data_list holds.
      outcome = reply.data?.dataList ?? [];
    } catch {
      outcome = undefined;
    }
    const [settled, status] = settlePage(stateRef.current, req, outcome);
    commit(settled);
    return status;
  };

  const refreshData = () => run(startRefresh(stateRef.current));
  const search = (text: string) => void run(startRefresh(stateRef.current, text));

  const loadMore = () => {
    const step = startLoadMore(stateRef.current);
    if (step) void run(step);
  };

  useEffect(() => {
    void refreshData();
    // Set-up only: each opening starts at page 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Several groups may be joined at once, so each join's reply is handled by its own call, not by the screen.
  const joinWrite = useMutation({
    mutationKey: ['joinAlbum'],
    mutationFn: async ({ id, generation, index }: { id: string; generation: number; index: number }) => {
      try {
        const reply = await AppService.postJoinAlbum(id);
        if (reply.code === 1) {
          commit(markJoined(stateRef.current, generation, index));
          showNativeToast('小组加入成功');
        } else showReplyMsg(reply);
      } catch {
        // The central handling has told the user.
      } finally {
        joining.current.delete(id);
      }
    },
  });

  const join = (index: number) => {
    const { generation, groups } = stateRef.current;
    const id = groups[index]?.id ?? '';
    // One ask per group at a time, however fast the taps.
    if (joining.current.has(id)) return;
    joining.current.add(id);
    joinWrite.mutate({ id, generation, index });
  };

  const open = (index: number) => openGroupAfterRead(stateRef.current.groups[index]?.id ?? '');

  return (
    <div className="tn-find-album">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '发现小组' })} />
      <IonContent
        className="tn-find-album-scroll"
        scrollEvents
        onIonScroll={(e) => {
          void e.target.getScrollElement().then((el) => {
            if (isAtScrollEnd(el)) loadMore();
          });
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            const { detail } = e;
            void refreshData().finally(() => detail.complete());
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
                  search(e.target.value);
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') search(field);
                }}
              />
              <button type="button" className="tn-find-album-clear" aria-label="清除" onClick={() => setField('')}>
                ✕
              </button>
            </div>
          )}
          <div className="tn-find-album-grid">
            {state.groups.map((g, i) => (
              // A card shows whatever group the list holds at its place.
              <FindAlbumItem key={i} group={g} onJoin={() => join(i)} onOpen={() => void open(i)} />
            ))}
          </div>
          {state.footer !== null && <div className="tn-find-album-footer">{state.footer}</div>}
        </div>
      </IonContent>
    </div>
  );
}
