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
  /** The hosts an update package may come from (https only), comma-separated. */
  packageHosts: read('VITE_PACKAGE_HOSTS', 'file.tarnel.com')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  customerServiceWeChat: read('VITE_SERVICE_WECHAT', 'tarnel_kefu'),
  customerServiceQQ: read('VITE_SERVICE_QQ', '800012345'),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@tarnel.com'),
  connectTimeout: 5000,
  receiveTimeout: 5000,
};
