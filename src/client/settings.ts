// Build settings. Each comes from a Vite variable of the build, else its default.
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const settings = {
  /** The API host's base address, without a trailing slash. */
  apiHost: read('VITE_API_HOST', 'https://api.tarnel.com').replace(/\/+$/, ''),
  /** The cloud store's public file host, ending with "/". */
  fileHost: read('VITE_FILE_HOST', 'https://file.tarnel.com/').replace(/\/*$/, '/'),
  /** The base address of avatar images, of the same kind as the file host. */
  avatarHost: read('VITE_AVATAR_HOST', 'https://file.tarnel.com/').replace(/\/*$/, '/'),
  /** The cloud store's upload endpoint. */
  uploadHost: read('VITE_UPLOAD_HOST', 'https://upload.qiniup.com'),
  /** Serves the registration agreement and the privacy policy. */
  policyHost: read('VITE_POLICY_HOST', 'https://www.tarnel.com').replace(/\/+$/, ''),
  channel: read('VITE_CHANNEL', 'tencent'),
  /** A fixed location; the device's location is never read. */
  gps: read('VITE_GPS', '39.908823,116.397470'),
  officialAccount: read('VITE_OFFICIAL_ACCOUNT', 'Tarnel收藏'),
  weiboAppKey: read('VITE_WEIBO_APP_KEY', ''),
  weiboAppSecret: read('VITE_WEIBO_APP_SECRET', ''),
  storePage: read('VITE_STORE_PAGE', 'https://apps.apple.com/cn/app/id0000000000'),
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', 'https://www.tarnel.com/download'),
  connectTimeout: 5000,
  receiveTimeout: 5000,
};
