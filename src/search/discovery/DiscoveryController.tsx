import { useRef } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { Routes } from '#/frame/router/routes';
import { type RoutePath, routePath } from '#/frame/router/routeTable';
import { ExtendedFeedPage } from '#/search/subscribe/ExtendedFeedPage';

/** The switch screen's path; a state not known yet goes as "null", which the switch reads as off. */
export function discoverySettingPath(eAppid: string, state: string | undefined): RoutePath {
  return routePath('discoverySetting', { eappId: eAppid, state: state ?? 'null' });
}

const openSetting = (eAppid: string, state: string | undefined) =>
  void Routes.router.navigateTo(discoverySettingPath(eAppid, state)).catch(() => {});

/** "发现": the items recommended to the user, page by page; an invitation while discovery is off. */
export default function DiscoveryController({ eappId }: { eappId?: string }) {
  const eAppid = eappId ?? '';
  // The state of the last first page, empty or not.
  const state = useRef<string | undefined>(undefined);

  const loadData = async (page: number, signal: AbortSignal) => {
    const reply = await AppService.postDiscoveryList(eAppid, page, { signal });
    if (page === 1) state.current = reply.data?.state;
    return reply;
  };

  return (
    <ExtendedFeedPage
      title="发现"
      className="tn-discovery-feed"
      isFrom="DiscoveryController"
      loadData={loadData}
      menuLabel="发现设置"
      onMenu={() => {
        void AppStatistics.insertData({ action: A.find_setting, collection: C.findContentPage, content: 'default' });
        openSetting(eAppid, state.current);
      }}
      invitation="未开启发现"
      onOpen={(reply) => openSetting(eAppid, reply.data?.state)}
    />
  );
}
