import { useCallback, useEffect, useRef, useState } from 'react';
import { WorkDetailRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LoadFailure } from '../../../core/net/LoadFailure';
import type { LocationInfo } from '../../../core/utils/LocationInfo';
import { detailApi } from '../api/detailApi';
import { checkGpsOpen } from '../logic/checkGpsOpen';
import type { WorkDetailModel } from '../models/WorkDetailModel';

export interface OrderDetailState {
  /** True until the first detail answer has been read. */
  loading: boolean;
  /** Empty until then; replaced by every later answer. */
  record: WorkDetailModel | undefined;
  /** The loaded order status; undefined when the record has none. */
  status: number | undefined;
  /** The unread count as the service sent it. */
  unread: string;
  /** What was told when the first load failed; the screen shows it with "重试". */
  failure: string | undefined;
  /** Asks again after a failed first load. */
  retry: () => void;
}

/**
 * Loads one order's detail and its unread message count, reloads the detail on
 * `WorkDetailRefreshEvent`, and takes the location fix of an order in service.
 */
export function useOrderDetail(orderId: string): OrderDetailState {
  const [detail, setDetail] = useState<Omit<OrderDetailState, 'unread' | 'retry'>>({
    loading: true,
    record: undefined,
    status: 0,
    failure: undefined,
  });
  const [attempt, setAttempt] = useState(0);
  const [unread, setUnread] = useState('0');
  const fix = useRef<LocationInfo | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let sent = 0;
    let applied = 0;
    const load = () => {
      const mine = ++sent;
      void detailApi.orderDetail(orderId).then((record) => {
        // An older answer that arrives after a newer one was shown changes nothing.
        if (!alive || mine < applied) return;
        if (record instanceof LoadFailure) {
          // A detail already shown stays after a failed reload; the failure has been told.
          setDetail((shown) =>
            shown.record ? shown : { ...shown, loading: false, failure: record.message },
          );
          return;
        }
        applied = mine;
        setDetail({ loading: false, record, status: record.orderStatus, failure: undefined });
        void checkGpsOpen(orderId, record.orderStatus, {
          onFix: (info) => {
            fix.current = info;
          },
          isShown: () => alive,
        });
      });
    };
    load();
    const subscription = eventBus.on(WorkDetailRefreshEvent, load);
    void detailApi.notReadCount(orderId).then((count) => {
      if (count !== undefined && alive) setUnread(count);
    });
    return () => {
      alive = false;
      subscription.cancel();
    };
  }, [orderId, attempt]);

  const retry = useCallback(() => {
    setDetail((shown) => ({ ...shown, loading: true, failure: undefined }));
    setAttempt((n) => n + 1);
  }, []);
  return { ...detail, unread, retry };
}
