import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AddBoardWidget } from '#/components/AddBoardWidget';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import { ShowDialog } from '#/components/showDialog';
import type { AlbumListDetail, Data_list } from '#/entity/albumDetail';
import type { Data_list as GroupCard } from '#/entity/albumShareModel';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { TransparentRoute } from '#/frame/navigator/routes';
import { TransitionType } from '#/frame/router/router';
import { push } from '#/frame/router/routes';
import { routePath, type RouteProps } from '#/frame/router/routeTable';
import { DetailItemType } from '#/rows/cards/detailItemType';
import { CARD_HEIGHT_HINT, ListItemSelection } from '#/rows/cards/ListItemSelection';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { DEFAULT_DISSOLUTION_TIP, dissolutionTipOf, groupControls } from './groupRoles';
import { GroupShares } from './groupShares';
import { joinGroup } from '#/rows/groups/joinGroup';
import { NoGroupView } from './NoGroupView';
import { dropGroupHandoff, peekGroupHandoff } from '#/rows/groups/openGroup';
import '#/rows/groups/group.css';

export type AlbumDetailProps = RouteProps<'albumDetail'>;

/** The screen of a path whose ids are ids. */
type GroupScreenProps = Extract<AlbumDetailProps, { badIds?: undefined }>;

interface GroupValues {
  type: string;
  role: string;
  intro: string;
  avatar: string;
  author: string;
  addtime: string;
  member: number;
  collection: number;
  dissolutionTip: string;
}

const count = (n: unknown): number => (typeof n === 'number' ? n : 0);

// A row's absent summary reads as "", kept per row so a row the list did not replace is not drawn again.
const withSummary = new WeakMap<Data_list, Data_list>();
function summaryFilled(row: Data_list): Data_list {
  if (row.summary !== undefined) return row;
  let filled = withSummary.get(row);
  if (!filled) {
    filled = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as Data_list, row, { summary: '' });
    withSummary.set(row, filled);
  }
  return filled;
}

/** The board's entry that was tapped lies on top: an action closes it before it acts. */
function closeBoard(): void {
  const top = appNavigator.top;
  if (top?.kind === 'sheet') appNavigator.removeRoute(top);
}

function recordInvitation(content: string): void {
  void AppStatistics.insertData({
    action: CollectionDataActionType.albumDetail_invitation,
    collection: CollectionDataControllerName.albumDetailPage,
    content,
  });
}

/** `read`: the group's own read is in; before it, a card's values stand for it and its creator is not known. */
function GroupHeader({ albumId, values, read }: { albumId: string; values: GroupValues; read: boolean }) {
  const openMembers = () => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.album_main_members,
      collection: CollectionDataControllerName.alubmMianPage,
      content: 'default',
    });
    void push(routePath('albumMembers', { ablum_id: albumId })).catch(() => {});
  };
  return (
    <div className="tn-album-detail-header">
      <div className="tn-album-detail-intro">{values.intro}</div>
      <div className="tn-album-detail-divider" />
      <button type="button" className="tn-album-detail-members" onClick={openMembers}>
        <NetworkImage
          src={values.avatar}
          width={25}
          height={25}
          borderRadius={12.5}
          className="tn-album-detail-avatar"
          error={<AvatarPlaceholder />}
        />
        <span className="tn-album-detail-author">{read && `${values.author}于${values.addtime}创建`}</span>
        <span className="tn-album-detail-member-count">{values.member}成员</span>
        <img src="assets/images/xiaozu_jiantou.png" alt="" width={7} height={13} />
      </button>
      <div className="tn-album-detail-band">— {values.collection}条Tarnel —</div>
      <div className="tn-album-detail-update">
        <img src="assets/images/Group_icon_update.png" alt="" width={17} height={17} />
        <span>小组更新内容</span>
      </div>
      <div className="tn-album-detail-divider" />
    </div>
  );
}

/**
 * One group: its introduction, creator and counts over its content, with the controls of the
 * user's role there (join bar, add button, more board). Type and role come from the route until
 * the group's own read corrects them.
 */
export default function AlbumDetail(props: AlbumDetailProps) {
  return props.badIds ? <InvalidGroup title={props.albumName ?? ''} /> : <GroupScreen {...props} />;
}

function InvalidGroup({ title }: { title: string }) {
  return (
    <div className="tn-album-detail">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title })} />
      <NoGroupView />
    </div>
  );
}

/** The screen's values as a read of the group's card sets them. */
function valuesOfCard(v: GroupValues, card: GroupCard, albumName: string): GroupValues {
  const member = count(card.member);
  const collection = count(card.collection);
  const next: GroupValues = {
    ...v,
    type: card.type === undefined ? '' : String(card.type),
    role: card.role === undefined ? '' : String(card.role),
    addtime: card.addtime ?? '',
    avatar: card.avatar ?? '',
    author: card.author ?? '',
    intro: card.intro ?? '',
    member,
    collection,
    dissolutionTip: dissolutionTipOf(albumName, collection, member),
  };
  // The same values keep the same object: a read that changes nothing (the read again after a
  // join) draws nothing again, and does not break into the rows being drawn.
  return (Object.keys(next) as (keyof GroupValues)[]).every((k) => next[k] === v[k]) ? v : next;
}

function GroupScreen({ albumId, albumName = '', albumType = '', albumRole }: GroupScreenProps) {
  const entry = useRoute();
  // Opened by a group card: what the card showed of the group.
  const [handed] = useState(() => peekGroupHandoff(albumId));
  useEffect(() => dropGroupHandoff(albumId), [albumId]);
  const [values, setValues] = useState<GroupValues>(() => ({
    type: albumType,
    role: albumRole,
    intro: handed?.intro ?? '',
    avatar: '',
    author: '',
    addtime: '',
    member: handed?.member ?? 0,
    collection: handed?.collection ?? 0,
    dissolutionTip: handed ? dissolutionTipOf(albumName, handed.collection, handed.member) : DEFAULT_DISSOLUTION_TIP,
  }));
  // The group's own read has come back (or failed). Opened by a card, the list is set up at once,
  // on the card's values; otherwise once the read is in.
  const [read, setRead] = useState(false);
  const listReady = read || handed !== undefined;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const checkAlbumInfo = useCallback(async () => {
    try {
      const card = (await AppService.postAlbumShare(albumId)).data?.dataList;
      if (card && alive.current) setValues((v) => valuesOfCard(v, card, albumName));
    } catch {
      // The values stay as they were; the client has told the user.
    }
    if (alive.current) setRead(true);
  }, [albumId, albumName]);

  // The first page is asked for with the group's read, so the rows don't wait a round for it; the
  // list takes it as its first load. Opened by a card, the list is there at once and asks for it
  // itself, in the same task as the read.
  const firstPage = useRef<Promise<AlbumListDetail> | undefined>(undefined);
  const pageAskedFor = useRef(handed !== undefined);
  useEffect(() => {
    void checkAlbumInfo();
  }, [checkAlbumInfo]);
  useEffect(() => {
    if (pageAskedFor.current) return;
    pageAskedFor.current = true;
    const first = AppService.postAlbumListDetail(albumId, 1);
    // Its failure is the list's to show, when it takes the page.
    first.catch(() => {});
    firstPage.current = first;
  }, [albumId]);

  const controls = groupControls(values.role, values.type);
  // A card without the group's type opens on the placeholder: the join bar waits for the read
  // rather than show a text the read may change.
  const joinBar = handed?.typeKnown === false && !read ? null : controls.joinBar;
  const roleRef = useRef(values.role);
  roleRef.current = values.role;

  const join = async () => {
    const outcome = await joinGroup(albumId);
    if (outcome === 'failed') return;
    if (outcome === 'joined' && alive.current) setValues((v) => ({ ...v, role: '2' }));
    void checkAlbumInfo();
  };

  const loadData = useCallback(
    (page: number, signal: AbortSignal) => {
      const first = firstPage.current;
      firstPage.current = undefined;
      return page === 1 && first ? first : AppService.postAlbumListDetail(albumId, page, { signal });
    },
    [albumId],
  );
  const itemAdapter = useCallback((rows: readonly (Data_list | undefined)[], index: number): ReactNode => {
    const row = rows[index];
    if (!row) return null;
    return (
      <ListItemSelection
        row={summaryFilled(row)}
        type={DetailItemType.dit_albumList}
        albumId={row.albumId === undefined ? '' : String(row.albumId)}
        albumRole={Number(roleRef.current)}
      />
    );
  }, []);

  // The same header function while its values stand: the rows keep their built elements.
  const header = useCallback(() => <GroupHeader albumId={albumId} values={values} read={read} />, [albumId, values, read]);

  const board = ArticleConfig.getArticleConfig({ dataType: 'albumDetail', albumRole: values.role === '1' ? 1 : 2 });
  const more = (
    <MoreHoriz
      key="more"
      articleConfig={board}
      albumQr={() => {
        closeBoard();
        void push(routePath('albumShare', { albumId, albumName })).catch(() => {});
      }}
      albumEdit={() => {
        closeBoard();
        const path = routePath('createAlbum', {
          albumName,
          albumType: values.type,
          albumIntroduction: values.intro,
          albumId,
          albumRole: values.role,
          dissolutionTip: values.dissolutionTip,
        });
        push<unknown>(path, TransitionType.inFromRight).then(
          (type) => {
            if (typeof type === 'string' && alive.current) setValues((v) => ({ ...v, type }));
          },
          () => {},
        );
      }}
      albumDelete={() => {
        closeBoard();
        if (entry) void ShowDialog.deleteAlbum({ albumId, dissolutionTip: values.dissolutionTip, groupScreen: entry });
      }}
      albumOut={() => {
        closeBoard();
        if (entry) void ShowDialog.quitGroup(albumId, entry);
      }}
      shareToWx={() => {
        recordInvitation('wxSession');
        void GroupShares.shareToWx(albumId);
      }}
      shareToTimeLine={() => {
        recordInvitation('timeLine');
        void GroupShares.shareToTimeLine(albumId);
      }}
      shareByImage={() => {
        recordInvitation('createImage');
        void GroupShares.shareByImage(albumId);
      }}
    />
  );

  return (
    <div className="tn-album-detail" data-role={values.role} data-type={values.type}>
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: albumName })} actions={[more]} />
      <div className="tn-album-detail-body">
        {listReady ? (
          <BaseFutureBuilder<Data_list | undefined, AlbumListDetail>
            future={loadData}
            page={1}
            itemAdapter={itemAdapter}
            hasListHeader
            rowSizeHint={CARD_HEIGHT_HINT}
            headerViewWidget={header}
          />
        ) : (
          BuildProgressIndicator.buildProgressIndicator()
        )}
        {controls.addButton && (
          <button
            type="button"
            className="tn-album-detail-add"
            aria-label="添加内容"
            onClick={() => void new TransparentRoute(() => <AddBoardWidget albumId={albumId} inAlbum />).push()}
          >
            <IonIcon aria-hidden="true" icon={add} />
          </button>
        )}
      </div>
      {joinBar !== null && (
        <button type="button" className="tn-album-detail-join" onClick={() => void join()}>
          {joinBar}
        </button>
      )}
    </div>
  );
}
