/*
 * Checks which addresses isPackageUrl accepts, with the host list passed in so that the settings
 * play no part: the whole host must match in any letter case, and text that is no URL gives false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isPackageUrl } from './packageUrl';

describe('an update package address', () => {
  const hosts = ['file.tarnel.com'];
  it.each([
    ['https://file.tarnel.com/app/tarnel-1.4.0.apk', true],
    ['https://FILE.tarnel.com/app/tarnel.apk', true],
    ['http://file.tarnel.com/app/tarnel.apk', false],
    ['https://file.tarnel.com.evil.example/tarnel.apk', false],
    ['https://evil.example/file.tarnel.com/tarnel.apk', false],
    ['https://user@file.tarnel.com/tarnel.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is followed: %s', (url, ok) => {
    expect(isPackageUrl(url, hosts)).toBe(ok);
  });
});
