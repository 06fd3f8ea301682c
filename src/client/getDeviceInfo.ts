import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import SparkMD5 from 'spark-md5';

/** The device identity, keys in this order. `os` is "1" on Android, "2" on iOS. */
export interface DeviceIdentity {
  device_id: string;
  device_sys: string;
  os: string;
}

/** Platform, system version and hashed device identifier, read from the platform at each call. */
export const GetDeviceInfo = {
  async getDeviceInfo(): Promise<DeviceIdentity> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // An identifier the platform does not give is hashed as its text form, "null".
    const identifier = id?.identifier ?? 'null';
    const platform = Capacitor.getPlatform();
    // iOS first; Android and the browser build send the Android code.
    const os = platform === 'ios' ? '2' : '1';
    return { device_id: GetDeviceInfo.generateMd5(identifier), device_sys: info.osVersion ?? '', os };
  },

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return SparkMD5.hash(text);
  },
};
