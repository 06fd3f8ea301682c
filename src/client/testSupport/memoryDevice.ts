// A stand-in for @capacitor/device in Node tests: a fixed phone that tests may change.
export const memoryDevice = {
  identifier: 'test-device-identifier' as string | null,
  osVersion: '14',

  reset(): void {
    this.identifier = 'test-device-identifier';
    this.osVersion = '14';
  },

  async getId() {
    return { identifier: this.identifier as string };
  },

  async getInfo() {
    return { osVersion: this.osVersion, platform: 'web', operatingSystem: 'android' };
  },
};
