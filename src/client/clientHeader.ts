import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { GetDeviceInfo } from './getDeviceInfo';
import { settings } from '#/platform/settings';

/** The sign-in credentials a request goes out with. */
export interface Credentials {
  uid: string | null;
  token: string | null;
}

/** The credentials stored right now; null where unset. */
export function storedCredentials(prefs: AppPreferences): Credentials {
  return { uid: prefs.getString(K.uid), token: prefs.getString(K.token) };
}

/**
 * The `CLIENT` header text: compact JSON, keys in this order, all text but `vantic`. Built from
 * the preferences at each request, or from the given credentials where a request must go out
 * with those it had when it was started.
 */
export async function buildClientHeader(credentials?: Credentials): Promise<string> {
  const prefs = await AppPreferences.getInstance();
  const own = credentials ?? storedCredentials(prefs);
  const device = await GetDeviceInfo.getDeviceInfo();
  const header = {
    uid: own.uid ?? '',
    token: own.token ?? '',
    os: device.os,
    osv: device.device_sys,
    device_id: device.device_id,
    channel: settings.channel,
    gps: settings.gps,
    appv: prefs.getString(K.appv) ?? '',
    vantic: 1,
  };
  // The kept copy is plain storage: it goes without the token.
  void prefs.setString(K.client, JSON.stringify({ ...header, token: '' }));
  return JSON.stringify(header);
}
