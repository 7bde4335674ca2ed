/*
 * Answers the device questions from plain fields read at call time, so a test can change an answer
 * between calls.
 */
import type { DeviceFacts, DeviceService, PlatformName } from '../types';

/** Device for tests; every answer is a settable field. */
export class FakeDevice implements DeviceService {
  platformName: PlatformName = 'android';
  facts: DeviceFacts = {
    model: 'Pixel 7',
    manufacturer: 'Google',
    osVersion: '14',
    incremental: '',
  };
  mac = '';
  version = '1.0.0';

  platform(): PlatformName {
    return this.platformName;
  }

  getInfo(): Promise<DeviceFacts> {
    // A copy, so a caller that changes the answer leaves `facts` as the test set it.
    return Promise.resolve({ ...this.facts });
  }

  getMacAddress(): Promise<string> {
    return Promise.resolve(this.mac);
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
