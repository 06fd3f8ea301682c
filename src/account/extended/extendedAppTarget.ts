import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { routePath, type RoutePath } from '#/frame/router/routeTable';

/** What a row of the hub opens: one of the two add flows, or a screen of its own by path. */
export type ExtendedAppTarget = { kind: 'upFile' } | { kind: 'scan' } | { kind: 'route'; action: A; path: RoutePath };

const screens: Readonly<Record<string, { action: A; route: 'undertakesWeibo' | 'subscribeListResult' | 'discoveryController' }>> = {
  微博代发: { action: A.delegate_wb, route: 'undertakesWeibo' },
  订阅主题: { action: A.subscription_theme, route: 'subscribeListResult' },
  发现: { action: A.find_content, route: 'discoveryController' },
};

/** The app knows five services by their displayed name; any other name opens nothing. */
export function extendedAppTarget(row: { id?: string; name?: string }): ExtendedAppTarget | undefined {
  const name = row.name ?? '';
  if (name === '上传文件') return { kind: 'upFile' };
  if (name === '扫码二维码') return { kind: 'scan' };
  const screen = Object.prototype.hasOwnProperty.call(screens, name) ? screens[name] : undefined;
  if (!screen) return undefined;
  return { kind: 'route', action: screen.action, path: routePath(screen.route, { eappId: row.id ?? '' }) };
}
