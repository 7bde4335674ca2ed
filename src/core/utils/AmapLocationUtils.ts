import { LogUtil } from '../log/LogUtil';
import { platform, type LocationClient, type LocationOptions } from '../../platform';
import { LocationInfo } from './LocationInfo';

const ONE_SHOT: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  highAccuracy: true,
  interval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracyBest: true,
  distanceFilter: -1,
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/**
 * One-shot, high-accuracy location with address on a client the caller creates for the
 * request. The caller stops and destroys its client.
 */
export class AmapLocationUtils {
  /** The last fix delivered, failed ones included. */
  lastInfo: LocationInfo | undefined;

  constructor(private readonly client: LocationClient) {}

  /**
   * Starts the request; `callback` gets each fix, also a failed one (its `errorInfo` set).
   * Returns the unsubscribe, for a screen that goes before the fix arrives.
   */
  startLocation(callback: (info: LocationInfo) => void): () => void {
    this.client.setOptions(ONE_SHOT);
    // Listen before starting so that a fix delivered at once is not lost.
    const unsubscribe = this.client.onResult((result) => {
      const info = LocationInfo.fromMap(result);
      this.lastInfo = info;
      LogUtil.print('定位数据:', info.toJson());
      callback(info);
    });
    this.client.start();
    return unsubscribe;
  }
}

/** How long one fix is waited for; the location SDK gives up after this time as well. */
export const ONE_FIX_TIMEOUT_MS = 30_000;

/**
 * One fix on a client of its own, released afterwards: the fix (a failed one has `errorInfo`),
 * or undefined when none came within `timeoutMs` or the client could not start.
 */
export async function locateOnce(
  timeoutMs = ONE_FIX_TIMEOUT_MS,
): Promise<LocationInfo | undefined> {
  const client = platform().location.createClient();
  let unsubscribe: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<LocationInfo | undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), timeoutMs);
      unsubscribe = new AmapLocationUtils(client).startLocation(resolve);
    });
  } catch (error) {
    LogUtil.v(error);
    return undefined;
  } finally {
    clearTimeout(timer);
    try {
      unsubscribe?.();
      client.stop();
      client.destroy();
    } catch (error) {
      LogUtil.v(error);
    }
  }
}
