import { describe, expect, it } from 'vitest';
import { compareVersion } from './checkAppVersion';

describe("the about page's version compare", () => {
  it.each<[string | undefined, string, 'newer' | 'latest' | undefined]>([
    ['13', '12', 'newer'],
    ['12', '12', 'latest'],
    ['11', '12', 'latest'],
    // Numbers, not texts: "10" is newer than "9".
    ['10', '9', 'newer'],
    // A dotted version is no whole number: neither dialog nor toast.
    ['1.2.0', '12', undefined],
    ['13', '1.2.0', undefined],
    [undefined, '12', undefined],
  ])('versionName %j against build %j: %s', (versionName, build, verdict) => {
    expect(compareVersion(versionName, build)).toBe(verdict);
  });
});
