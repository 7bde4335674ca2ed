import type { DeviceFacts, DeviceService, PlatformName } from '../types';

/**
 * What a user agent tells about the phone. Chrome's reduced agent names every Android model
 * "K", which says nothing; no agent names an Android manufacturer reliably.
 */
export function deviceFactsFromUserAgent(userAgent: string): DeviceFacts {
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) {
    return {
      model: apple[1] ?? '',
      manufacturer: 'Apple',
      osVersion: (apple[2] ?? '').replace(/_/g, '.'),
      incremental: '',
    };
  }
  const android = /Android\s+([\d.]+)?(?:;\s*([^;)]*))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    return {
      model: model === 'K' ? '' : model,
      manufacturer: '',
      osVersion: android[1] ?? '',
      incremental: '',
    };
  }
  return { model: '', manufacturer: '', osVersion: '', incremental: '' };
}

/** The device as a browser shows it; the platform it stands for is a build setting. */
export class BrowserDevice implements DeviceService {
  constructor(private readonly standsFor: PlatformName) {}

  platform(): PlatformName {
    return this.standsFor;
  }

  getInfo(): Promise<DeviceFacts> {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return Promise.resolve(deviceFactsFromUserAgent(userAgent));
  }

  /** Browsers do not tell it. */
  getMacAddress(): Promise<string> {
    return Promise.resolve('');
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }
}
