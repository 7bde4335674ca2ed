/*
 * Shows the orders of one status code as a paged list and reloads it when the event bus reports an
 * order change or a search. One logic object holds the records: mounting calls getDataInfo on it,
 * while events and pulls call onRefreshData. For the in-service status that object comes from the
 * registry, so it can outlast the component and be found from elsewhere; for other statuses it
 * belongs to the component alone.
 */
import { useEffect, useState } from 'react';
import { OrderStatusUpdateEvent, WorkOrderPageSearch } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { useOptionalRoute } from '../../../core/nav/NavigatorView';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { TabViewItemLogic } from '../logic/TabViewItemLogic';
import { TabStatus } from '../models/OrderStatus';
import { PagedListView } from '../../../core/list/PagedListView';
import { WorkItem } from './WorkItem';

/** The registry tag of the in-service tab's logic object (its status code). */
export const IN_SERVICE_TAG = TabStatus.inService;

function isTabLogic(value: object): value is TabViewItemLogic {
  return value instanceof TabViewItemLogic;
}

/** The in-service tab's logic object while the registry holds it. */
export function findInServiceLogic(): TabViewItemLogic | undefined {
  return logicRegistry.find(IN_SERVICE_TAG, isTabLogic);
}

/** One own-order tab: the paged cards of one status code. */
export function TabViewItem({ status, title }: { status: string; title: string }) {
  const owner = useOptionalRoute();
  // The logic object is chosen once per mount. A later change of `status` does not replace it, so
  // showing another status takes a new mount, for example through a different key.
  const [logic] = useState(() =>
    status === IN_SERVICE_TAG
      ? logicRegistry.put(IN_SERVICE_TAG, () => new TabViewItemLogic(status), isTabLogic, owner)
      : new TabViewItemLogic(status),
  );

  useEffect(() => {
    void logic.getDataInfo();
    const subs = [
      eventBus.on(OrderStatusUpdateEvent, (e) => {
        if (e.flag) void logic.onRefreshData();
      }),
      eventBus.on(WorkOrderPageSearch, (e) => {
        LogUtil.print(e.keyword);
        // Set before the refresh, so that the request it starts already carries the new keyword.
        logic.keyword = e.keyword;
        void logic.onRefreshData();
      }),
    ];
    return () => {
      for (const s of subs) s.cancel();
    };
  }, [logic]);

  return (
    <PagedListView
      logic={logic}
      label={title}
      onRefresh={() => logic.onRefreshData()}
      renderItem={(record, i) => (
        <WorkItem key={record.id ?? `#${i}`} item={record} tabStatus={status} />
      )}
    />
  );
}
