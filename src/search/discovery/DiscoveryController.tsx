import { useRef } from 'react';
import { AppService } from '../../client/appService';
import { AppStatistics } from '../../client/appStatistics';
import { AppBarTextWidget } from '../../components/appBarTextWidget';
import { AppBarWidget } from '../../components/appBarWidget';
import { BaseFutureBuilder } from '../../components/BaseFutureBuilder';
import { ListNoDataWidget } from '../../components/ListNoDataWidget';
import type { Data_list, SubscribeListModel } from '../../entity/subscribeListModel';
import { CollectionDataActionType as A } from '../../frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '../../frame/collectionDataControllerName';
import { Routes } from '../../frame/router/routes';
import { ListItemSelection } from '../../feeds/cards/ListItemSelection';
import { FeedInvitation } from '../subscribe/FeedInvitation';
import { FeedSettingsMenu } from '../subscribe/FeedSettingsMenu';
import '../subscribe/subscribe.css';

/** The switch screen's path; a state not known yet goes as "null", which the switch reads as off. */
export function discoverySettingPath(eAppid: string, state: string | undefined): string {
  return `${Routes.discoverySetting}?eappId=${encodeURIComponent(eAppid)}&state=${encodeURIComponent(state ?? 'null')}`;
}

const itemAdapter = (rows: readonly (Data_list | undefined)[], index: number) => {
  const row = rows[index];
  return row ? <ListItemSelection row={row} isFrom="DiscoveryController" /> : null;
};

const openSetting = (eAppid: string, state: string | undefined) =>
  void Routes.router.navigateTo(discoverySettingPath(eAppid, state)).catch(() => {});

/** "发现": the items recommended to the user, page by page; an invitation while discovery is off. */
export default function DiscoveryController({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  // The state of the last first page, empty or not.
  const state = useRef<string | undefined>(undefined);

  const loadData = async (page: number) => {
    const reply = await AppService.postDiscoveryList(eAppid, page);
    if (page === 1) state.current = reply.data?.state;
    return reply;
  };

  const noDataOtherWidget = (reply: SubscribeListModel | undefined) =>
    reply?.data?.state === '1' ? (
      <FeedInvitation text="未开启发现" userNum={reply.data.userNum} onOpen={() => openSetting(eAppid, reply.data?.state)} />
    ) : (
      <ListNoDataWidget />
    );

  const selected = (value: string) => {
    if (value !== 'SubscribeListSetting') return;
    void AppStatistics.insertData({ action: A.find_setting, collection: C.findContentPage, content: 'default' });
    openSetting(eAppid, state.current);
  };

  return (
    <div className="tn-sub-page tn-discovery-feed">
      {AppBarWidget.buildAppBar({
        title: AppBarTextWidget.buildAppBarText({ title: '发现' }),
        actions: [<FeedSettingsMenu key="menu" entries={[{ label: '发现设置', value: 'SubscribeListSetting' }]} onSelected={selected} />],
      })}
      <div className="tn-sub-feed-body">
        <BaseFutureBuilder<Data_list | undefined, SubscribeListModel>
          future={loadData}
          page={1}
          itemAdapter={itemAdapter}
          didNeedOtherWidget
          noDataOtherWidget={noDataOtherWidget}
        />
      </div>
    </div>
  );
}
