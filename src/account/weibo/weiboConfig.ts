import type { JsonObject } from '#/entity/record';
import { Data_list } from '#/entity/undertakesWeiboConfig';
import { settings } from '#/platform/settings';

export type Category = Data_list;

/** Which save a configuration goes with: the "保存设置" button, a new authorisation, or switching off. */
export type SaveKind = 'save' | 'authorised' | 'switchOff';

export interface Credentials {
  clientId: string;
  clientSecret: string;
}

/** The build's Weibo open-platform credentials, sent in every configuration saved. */
const buildCredentials = (): Credentials => ({ clientId: settings.weiboAppKey, clientSecret: settings.weiboAppSecret });

/**
 * The `config` of a save: the whole category list as it stands (each {id, desc, state}), the
 * account's screen name only after an authorisation, the access token and the build's credentials.
 */
export function weiboConfig(
  kind: SaveKind,
  categories: readonly Category[],
  account: { accessToken: string | undefined; screenName?: string },
  credentials: Credentials = buildCredentials(),
): JsonObject {
  const type = categories.map((c) => Data_list.toJson(c));
  const access = { access_token: account.accessToken ?? null, client_id: credentials.clientId, client_secret: credentials.clientSecret };
  return kind === 'authorised' ? { type, screen_name: account.screenName ?? null, ...access } : { type, ...access };
}

/** The button by whether auto-posting was on when the screen read it: save then, else authorise first. */
export function weiboButton(onAtLoad: boolean): { label: string; action: 'save' | 'authorise' } {
  return onAtLoad ? { label: '保存设置', action: 'save' } : { label: '获取微博授权', action: 'authorise' };
}

export const isSelected = (c: Category | undefined): boolean => c?.state === '0';

export function selectedCategories(categories: readonly Category[]): Category[] {
  return categories.filter(isSelected);
}

/** A tap on a category: "0" becomes "1", anything else "0". */
export function toggled(c: Category): Category {
  return Data_list.create({ ...c, state: isSelected(c) ? '1' : '0' });
}

/** A value of the bridge's answer as text. */
export function bridgeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}
