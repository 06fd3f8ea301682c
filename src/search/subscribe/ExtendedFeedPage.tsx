import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { ListNoDataWidget } from '#/components/ListNoDataWidget';
import type { Data_list, SubscribeListModel } from '#/entity/subscribeListModel';
import { CARD_HEIGHT_HINT, ListItemSelection } from '#/rows/cards/ListItemSelection';
import { FeedInvitation } from './FeedInvitation';
import { FeedSettingsMenu } from './FeedSettingsMenu';
import './subscribe.css';

export interface ExtendedFeedPageProps {
  title: string;
  className: string;
  /** The list's name for the cards, which open their items in the web page. */
  isFrom: string;
  loadData: (page: number, signal: AbortSignal) => Promise<SubscribeListModel>;
  /** The menu's one entry, which opens the settings. */
  menuLabel: string;
  onMenu: () => void;
  /** The invitation of an empty feed that is switched off, and what its "立即开启" does. */
  invitation: string;
  onOpen: (reply: SubscribeListModel) => void;
}

/** The feed of an extended app: its items page by page, an invitation while it is off, a settings menu. */
export function ExtendedFeedPage({ title, className, isFrom, loadData, menuLabel, onMenu, invitation, onOpen }: ExtendedFeedPageProps) {
  const itemAdapter = (rows: readonly (Data_list | undefined)[], index: number) => {
    const row = rows[index];
    return row ? <ListItemSelection row={row} isFrom={isFrom} /> : null;
  };

  const noDataOtherWidget = (reply: SubscribeListModel | undefined) =>
    reply?.data?.state === '1' ? (
      <FeedInvitation text={invitation} userNum={reply.data.userNum} onOpen={() => onOpen(reply)} />
    ) : (
      <ListNoDataWidget />
    );

  const selected = (value: string) => {
    if (value === 'SubscribeListSetting') onMenu();
  };

  return (
    <div className={`tn-sub-page ${className}`}>
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title })}
        actions={[<FeedSettingsMenu key="menu" entries={[{ label: menuLabel, value: 'SubscribeListSetting' }]} onSelected={selected} />]}
      />
      <div className="tn-sub-feed-body">
        <BaseFutureBuilder<Data_list | undefined, SubscribeListModel>
          future={loadData}
          page={1}
          itemAdapter={itemAdapter}
          didNeedOtherWidget
          rowSizeHint={CARD_HEIGHT_HINT}
          noDataOtherWidget={noDataOtherWidget}
        />
      </div>
    </div>
  );
}
