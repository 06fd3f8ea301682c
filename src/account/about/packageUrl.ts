import { settings } from '#/platform/settings';

/** An update package address the app follows: https, on one of the service's own hosts. */
export function isPackageUrl(text: string, hosts: readonly string[] = settings.packageHosts): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname.toLowerCase());
}
