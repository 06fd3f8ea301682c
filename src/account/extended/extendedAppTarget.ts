import { CollectionDataActionType as A } from '../../frame/collectionDataActionType';
import { Routes } from '../../frame/router/routes';

/** What a row of the hub opens: one of the two add flows, or a screen of its own by path. */
export type ExtendedAppTarget = { kind: 'upFile' } | { kind: 'scan' } | { kind: 'route'; action: A; path: string };

const screens: Readonly<Record<string, { action: A; path: string }>> = {
  微博代发: { action: A.delegate_wb, path: Routes.undertakesWeibo },
  订阅主题: { action: A.subscription_theme, path: Routes.subscribeListResult },
  发现: { action: A.find_content, path: Routes.discoveryController },
};

/** The app knows five services by their displayed name; any other name opens nothing. */
export function extendedAppTarget(row: { id?: string; name?: string }): ExtendedAppTarget | undefined {
  const name = row.name ?? '';
  if (name === '上传文件') return { kind: 'upFile' };
  if (name === '扫码二维码') return { kind: 'scan' };
  const screen = Object.prototype.hasOwnProperty.call(screens, name) ? screens[name] : undefined;
  if (!screen) return undefined;
  return { kind: 'route', action: screen.action, path: `${screen.path}?eappId=${encodeURIComponent(row.id ?? '')}` };
}
