import { LogUtil } from '../log/LogUtil';
import type { LocationClient, LocationOptions } from '../../platform';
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
