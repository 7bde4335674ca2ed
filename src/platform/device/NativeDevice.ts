import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceService, PlatformName } from '../types';

export class NativeDevice implements DeviceService {
  platform(): PlatformName {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  /** The Device plugin does not report Android's incremental build version. */
  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      incremental: '',
    };
  }

  /** Neither platform hands the MAC address to apps any more. */
  getMacAddress(): Promise<string> {
    return Promise.resolve('');
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
