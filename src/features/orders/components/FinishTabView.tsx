import { useEffect, useState } from 'react';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { workOrderSource } from '../logic/TabViewItemLogic';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { PagedListView } from '../../../core/list/PagedListView';
import { WorkItem } from './WorkItem';

/** One tab of the completed orders: the paged cards of one status code. */
export function FinishTabView({ status, title }: { status: string; title: string }) {
  const [logic] = useState(() => new PagedListLogic<WorkOrderItemModel>(workOrderSource(status)));

  useEffect(() => {
    void logic.getDataInfo();
    const sub = eventBus.on(OrderStatusUpdateEvent, (e) => {
      if (e.flag) void logic.onRefreshData();
    });
    return () => {
      sub.cancel();
      logic.dispose();
    };
  }, [logic]);

  return (
    <PagedListView
      logic={logic}
      label={title}
      onRefresh={() => logic.onRefreshData()}
      renderItem={(record, i) => <WorkItem key={record.id ?? `#${i}`} item={record} />}
    />
  );
}
