import { readHosts, readSetting, type Env } from './hosts';

// Build settings. Each comes from a Vite variable of the build, else its default.
const env = import.meta.env as Env;
const read = (name: string, fallback: string) => readSetting(env, name, fallback);

export const settings = {
  ...readHosts(env),
  channel: read('VITE_CHANNEL', 'tencent'),
  /** A fixed location; the device's location is never read. */
  gps: read('VITE_GPS', '39.908823,116.397470'),
  officialAccount: read('VITE_OFFICIAL_ACCOUNT', 'Tarnel收藏'),
  /** The Weibo open-platform app key (10 digits) and secret (32 hex digits): never printed, shown or stored. */
  weiboAppKey: read('VITE_WEIBO_APP_KEY', ''),
  weiboAppSecret: read('VITE_WEIBO_APP_SECRET', ''),
  storePage: read('VITE_STORE_PAGE', 'https://apps.apple.com/cn/app/id0000000000'),
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', 'https://www.tarnel.com/download'),
  connectTimeout: 5000,
  receiveTimeout: 5000,
};
