import {
  auditFields,
  field,
  pageCountFields,
  PageOrder,
  recordClass,
} from '../../../core/net/record';

/** One sort entry of the log page. */
export class OrderLogOrdersListBean extends PageOrder {}

/** One entry of an order's operation log. */
export class RecordsListBean extends recordClass(
  {
    id: field.string,
    ...auditFields,
    workOrderId: field.string,
    operateType: field.int,
    orderStatusBefore: field.int,
    orderStatusBeforeText: field.string,
    orderStatusAfter: field.int,
    orderStatusAfterText: field.string,
    logText: field.string,
    lng: field.number,
    lat: field.number,
  },
  { where: 'records' },
) {}

/** The page of log entries the log request answers with. */
export class OrderLogModel extends recordClass(
  {
    ...pageCountFields,
    orders: field.list(OrderLogOrdersListBean),
    records: field.list(RecordsListBean),
  },
  { where: 'data' },
) {}
