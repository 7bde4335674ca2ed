import {
  field,
  pageCount,
  pageCountFields,
  PageOrder,
  recordClass,
} from '../../../core/net/record';
import { WorkOrderItemModel } from './WorkOrderItemModel';

/** One sort entry of a page record. */
export class WorkTotalOrdersListBean extends PageOrder {}

/**
 * A page of work orders. "orders" and "records" stay absent (not empty) when the answer has
 * none, and an empty list is written back as null.
 */
export class WorkTotalModel extends recordClass(
  {
    ...pageCountFields,
    orders: field.nullWhenEmpty(field.list(WorkTotalOrdersListBean)),
    records: field.nullWhenEmpty(field.list(WorkOrderItemModel)),
  },
  { where: 'data' },
) {}

/** A page's "total" text as a whole number; anything else counts as 0. */
export const pageTotal = pageCount;
