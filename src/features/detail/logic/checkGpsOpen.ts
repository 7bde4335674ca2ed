import { LogUtil } from '../../../core/log/LogUtil';
import { orderLocationKey } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { locateOnce } from '../../../core/utils/AmapLocationUtils';
import { LocationInfo } from '../../../core/utils/LocationInfo';
import { platform } from '../../../platform';
import { OrderStatus } from '../../orders/models/OrderStatus';

/** How long a fix is waited for before the order may try again. */
export const LOCATING_TIMEOUT_MS = 30_000;

/** Orders whose fix is being taken, so that a quick reload does not start a second one. */
const locating = new Set<string>();

/**
 * While an order is in service, makes sure a location fix of it is cached for the completion
 * screen: a cached fix is only read back, else one fix is taken and stored. A fix that arrives
 * after the screen went is still stored, but nothing is shown.
 */
export async function checkGpsOpen(
  orderId: string,
  status: number | undefined,
  options: { onFix?: (info: LocationInfo) => void; isShown?: () => boolean } = {},
): Promise<void> {
  if (status !== OrderStatus.inService) return;
  const granted = await platform()
    .permissions.request('location')
    .catch(() => false);
  if (!granted) return;
  const key = orderLocationKey(orderId);
  const cached = SpUtil.getObject(key);
  if (cached) {
    const info = LocationInfo.fromMap(cached);
    options.onFix?.(info);
    LogUtil.print('读取缓存获取的:', info.toJson());
    return;
  }
  if (locating.has(key)) return;
  locating.add(key);
  try {
    const info = await locateOnce(LOCATING_TIMEOUT_MS);
    if (!info) {
      LogUtil.print('定位超时');
      return;
    }
    options.onFix?.(info);
    if (info.errorInfo) {
      if (options.isShown?.() ?? true) ToastUtil.showByInfoType('定位失败');
      return;
    }
    void SpUtil.putObject(key, info);
  } finally {
    locating.delete(key);
  }
}

/** Test hook. */
export function resetLocatingForTests(): void {
  locating.clear();
}
