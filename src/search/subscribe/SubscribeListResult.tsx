import { AppService } from '../../client/appService';
import { AppStatistics } from '../../client/appStatistics';
import { AppBarTextWidget } from '../../components/appBarTextWidget';
import { AppBarWidget } from '../../components/appBarWidget';
import { BaseFutureBuilder } from '../../components/BaseFutureBuilder';
import { ListNoDataWidget } from '../../components/ListNoDataWidget';
import type { Data_list, SubscribeListModel } from '../../entity/subscribeListModel';
import { CollectionDataActionType as A } from '../../frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '../../frame/collectionDataControllerName';
import { push, Routes } from '../../frame/router/routes';
import { ListItemSelection } from '../../feeds/cards/ListItemSelection';
import { FeedInvitation } from './FeedInvitation';
import { FeedSettingsMenu } from './FeedSettingsMenu';
import './subscribe.css';

const settingsPath = (eAppid: string) => `${Routes.subscribeController}?eappId=${encodeURIComponent(eAppid)}`;

const itemAdapter = (rows: readonly (Data_list | undefined)[], index: number) => {
  const row = rows[index];
  return row ? <ListItemSelection row={row} isFrom="SubscribeListResult" /> : null;
};

/** "订阅": the items found for the user's subscribed topics, page by page; an invitation while off. */
export default function SubscribeListResult({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  const loadData = (page: number) => AppService.postSubscribeList(eAppid, page);

  const noDataOtherWidget = (reply: SubscribeListModel | undefined) =>
    reply?.data?.state === '1' ? (
      <FeedInvitation text="未开启订阅主题" userNum={reply.data.userNum} onOpen={() => void push(settingsPath(eAppid)).catch(() => {})} />
    ) : (
      <ListNoDataWidget />
    );

  const selected = (value: string) => {
    if (value !== 'SubscribeListSetting') return;
    void AppStatistics.insertData({ action: A.subscription_setting, collection: C.subscribePage, content: 'default' });
    void Routes.router.navigateTo(settingsPath(eAppid)).catch(() => {});
  };

  return (
    <div className="tn-sub-page tn-sub-feed">
      {AppBarWidget.buildAppBar({
        title: AppBarTextWidget.buildAppBarText({ title: '订阅' }),
        actions: [<FeedSettingsMenu key="menu" entries={[{ label: '订阅设置', value: 'SubscribeListSetting' }]} onSelected={selected} />],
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
