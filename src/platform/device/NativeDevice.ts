import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { LogUtil } from '../../core/log/LogUtil';
import { pluginText } from '../pluginResult';
import type { DeviceFacts, DeviceService, PlatformName } from '../types';

/**
 * The app's native bridge for what the Device plugin does not report, implemented by the
 * Android project: `getBuildInfo` answers { incremental: Build.VERSION.INCREMENTAL };
 * `getMacAddress` answers { mac } with the Wi-Fi interface's hardware address where the system
 * still gives it to apps, else no "mac".
 */
export interface DeviceBuildPlugin {
  getBuildInfo(): Promise<unknown>;
  getMacAddress(): Promise<unknown>;
}

const MAC = /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i;
/** What Android 6 and later (and iOS) hand out in place of the real address. */
const HIDDEN_MAC = '02:00:00:00:00:00';

/** A bridge answer's MAC address in lower case; "" for none, a malformed one or the stand-in. */
export function macFromBridge(result: unknown): string {
  const mac = pluginText(result, 'mac')?.trim().toLowerCase() ?? '';
  return MAC.test(mac) && mac !== HIDDEN_MAC ? mac : '';
}

export class NativeDevice implements DeviceService {
  constructor(
    private readonly bridge: DeviceBuildPlugin = registerPlugin<DeviceBuildPlugin>('DeviceBuild'),
  ) {}

  platform(): PlatformName {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  /** On Android the incremental build version comes from the app's bridge ("" without it). */
  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    const incremental =
      this.platform() === 'android'
        ? await this.bridge.getBuildInfo().then(
            (result) => pluginText(result, 'incremental') ?? '',
            (error: unknown) => {
              LogUtil.print('incremental version unavailable: ', String(error));
              return '';
            },
          )
        : '';
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      incremental,
    };
  }

  /**
   * Android up to 10 still gives apps the Wi-Fi interface's address (10 a per-network random
   * one); Android 11 and later and iOS give none, or one stand-in to every app: "" then.
   */
  getMacAddress(): Promise<string> {
    if (this.platform() !== 'android') return Promise.resolve('');
    return this.bridge.getMacAddress().then(macFromBridge, (error: unknown) => {
      LogUtil.print('mac address unavailable: ', String(error));
      return '';
    });
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
