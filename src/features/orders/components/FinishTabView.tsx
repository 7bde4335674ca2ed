/*
 * Shows the orders of one status as work cards that load page by page and reload on an order
 * status event.
 */
import { useState } from 'react';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { PagedListLogic } from '../../../core/list/PagedListLogic';
import { workOrderSource } from '../logic/TabViewItemLogic';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { RefreshedListView } from '../../../core/list/RefreshedListView';
import { WorkItem } from './WorkItem';

/** One tab of the completed orders: the paged cards of one status code. */
export function FinishTabView({ status, title }: { status: string; title: string }) {
  // Built on the first render and kept, so the tab holds its pages; another status needs a new
  // mount, because later values are not read.
  const [logic] = useState(() => new PagedListLogic<WorkOrderItemModel>(workOrderSource(status)));

  return (
    <RefreshedListView
      logic={logic}
      label={title}
      refreshOn={OrderStatusUpdateEvent}
      renderItem={(record, i) => <WorkItem key={record.id ?? `#${i}`} item={record} />}
    />
  );
}
