import { parseDecimalInteger } from './decimalInteger';
import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/**
 * The version check; every field is text, `versionName` the newest build number, `apkSha256`
 * (where the backend names it) the package's SHA-256 in hex.
 */
export const Data = record({
  appStoreUrl: text,
  apkUrl: text,
  versionName: text,
  content: text,
  force_update: text,
  versionAlias: text,
  apkSha256: text,
});
export type Data = RecordOf<typeof Data>;

export const AppVersionModel = envelope(Data);
export type AppVersionModel = RecordOf<typeof AppVersionModel>;

/**
 * Whether the backend's `versionName` is a greater build number than the app's own, both read as
 * whole decimal numbers. Either one not being such a number (a dotted "1.2.0", an empty field)
 * means "not newer".
 */
export function isNewerBuild(versionName: string | undefined, buildNumber: string | undefined): boolean {
  const newest = parseDecimalInteger(versionName);
  const own = parseDecimalInteger(buildNumber);
  return newest !== undefined && own !== undefined && newest > own;
}
