/*
 * Checks the device identity against an in-memory device plugin and a stubbed platform name, with
 * Node's own MD5 as an independent measure of the hash.
 */
import { Capacitor } from '@capacitor/core';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetDeviceInfo } from './getDeviceInfo';
import { memoryDevice } from './testSupport/memoryDevice';

// The factory imports the fake itself because vitest hoists this call above the static imports.
vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));

afterEach(() => {
  memoryDevice.reset();
  vi.restoreAllMocks();
});

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('GetDeviceInfo', () => {
  it.each([
    ['ios', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', '2'],
    ['android', '9774d56d682e549c', '1'],
    ['web', '0b7a5b1e-2f1c-4d7e-9d8f-77c1a2b3c4d5', '1'],
  ])('on %s: the MD5 of the identifier, the system version and the os code, in this order', async (platform, identifier, os) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    memoryDevice.identifier = identifier;
    memoryDevice.osVersion = '17.4';
    const info = await GetDeviceInfo.getDeviceInfo();
    // Compared as entries because toEqual on two objects ignores key order. The web row expects
    // "1", since anything but iOS takes the Android code.
    expect(Object.entries(info)).toEqual([
      ['device_id', md5(identifier)],
      ['device_sys', '17.4'],
      ['os', os],
    ]);
  });

  it('hashes the UTF-8 bytes: lower-case hex of 32 digits, the same every time', () => {
    const d = GetDeviceInfo;
    expect(d.generateMd5('设备-1')).toBe(md5('设备-1'));
    expect(d.generateMd5('设备-1')).toMatch(/^[0-9a-f]{32}$/);
  });
});
