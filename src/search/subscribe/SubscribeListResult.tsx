/*
 * Sets up the feed page for subscribed topics: it supplies the loader for each page and two ways
 * into the settings, one through the menu and one through the invitation. Both ways lead to the
 * same path for the same id, but only the menu records a statistic first.
 */
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { push, Routes } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { ExtendedFeedPage } from './ExtendedFeedPage';

const settingsPath = (eAppid: string) => routePath('subscribeController', { eappId: eAppid });

/** "订阅": the items found for the user's subscribed topics, page by page; an invitation while off. */
export default function SubscribeListResult({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  return (
    <ExtendedFeedPage
      title="订阅"
      className="tn-sub-feed"
      isFrom="SubscribeListResult"
      loadData={(page, signal) => AppService.postSubscribeList(eAppid, page, { signal })}
      menuLabel="订阅设置"
      onMenu={() => {
        void AppStatistics.insertData({ action: A.subscription_setting, collection: C.subscribePage, content: 'default' });
        // The empty catch keeps a failed navigation from becoming an unhandled rejection.
        void Routes.router.navigateTo(settingsPath(eAppid)).catch(() => {});
      }}
      invitation="未开启订阅主题"
      onOpen={() => void push(settingsPath(eAppid)).catch(() => {})}
    />
  );
}
