/*
 * Lists the services the backend offers and starts the matching flow when a row is tapped. The
 * list widget loads the rows through loadData, and extendedAppTarget turns a tapped row into a
 * file upload, a scan or a route. The opening ref holds a subscription to the navigator's stack
 * and doubles as a lock: while it is set, further taps are dropped.
 */
import { useEffect, useRef } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { NetworkImage } from '#/components/NetworkImage';
import type { Data_list, ExtendAppList } from '#/entity/extendAppList';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import type { Subscription } from '#/frame/emitter';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { push } from '#/frame/router/routes';
import { AddCommon } from '#/rows/add/addCommon';
import { extendedAppTarget } from './extendedAppTarget';
import './extended.css';

const loadData = (page: number, signal: AbortSignal): Promise<ExtendAppList> => AppService.postExtendAppList(page, { signal });

/** "拓展应用": the services the backend lists, each row opening its own flow. */
export default function ExtendedApps() {
  const entry = useRoute();
  // One tap opens one flow: the next tap counts once the stack has changed (the flow's screen is up).
  const opening = useRef<Subscription | null>(null);
  // Leaving the screen during an opening drops the subscription, so the navigator keeps no
  // callback of a closed screen.
  useEffect(() => () => opening.current?.(), []);

  const open = (row: Data_list) => {
    const target = extendedAppTarget(row);
    // A tap is ignored when the name has no target, when a flow is already opening, or when
    // another entry covers this screen.
    if (!target || opening.current || (entry && appNavigator.top !== entry)) return;
    // Ends the subscription and frees the lock. It runs on the first stack change, or when the
    // scan or the push rejects, since a failed opening may never change the stack.
    const done = () => {
      opening.current?.();
      opening.current = null;
    };
    // Subscribed before the flow starts, so that a stack change made at once is not missed.
    opening.current = appNavigator.entries$.onChange(done);
    if (target.kind === 'upFile') AddCommon.upFile(entry);
    else if (target.kind === 'scan') void AddCommon.scanCommon(entry).catch(done);
    else {
      void AppStatistics.insertData({ action: target.action, collection: C.extentedAppPage, content: 'default' });
      push(target.path).catch(done);
    }
  };

  const itemBuilder = (rows: readonly (Data_list | undefined)[], index: number) => {
    const row = rows[index];
    if (!row) return null;
    return (
      <button type="button" className="tn-extended-row" data-id={row.id} onClick={() => open(row)}>
        <NetworkImage src={row.iconUrl} width={29} height={29} className="tn-extended-icon" />
        <span className="tn-extended-name">{row.name}</span>
        <span className="tn-extended-arrow" aria-hidden="true">
          ›
        </span>
      </button>
    );
  };

  return (
    <div className="tn-extended">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '拓展应用' })} />
      <div className="tn-extended-body">
        <BaseFutureBuilder<Data_list | undefined, ExtendAppList>
          future={loadData}
          page={1}
          itemAdapter={itemBuilder}
          enableRefresh={false}
          enableLoadmore={false}
        />
      </div>
    </div>
  );
}
