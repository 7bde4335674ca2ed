import { field, pageCountFields, PageOrder, recordClass } from '../../../core/net/record';
import { WorkItemPraiseAgingRewardBean, WorkItemProductInfoBean } from './WorkOrderItemModel';
import { customerFields } from './customerFields';

/** The reward of an order open for grabbing: the same 29 keys as the work-order list's. */
export class VieItemPraiseAgingRewardBean extends WorkItemPraiseAgingRewardBean {}

/** One product of an order open for grabbing. */
export class VieItemProductInfoBean extends WorkItemProductInfoBean {}

/** One sort entry of the grabbing page. */
export class ViePageitemOrdersBean extends PageOrder {}

/** One order open for grabbing. Unlike the work-order list, "productNum" is a text here. */
export class vieItem extends recordClass(
  {
    id: field.string,
    workOrderNo: field.string,
    serviceTypeSimple: field.string,
    serviceType: field.string,
    orderType: field.int,
    serviceFee: field.int,
    openPraise: field.bool,
    ...customerFields,
    productInfo: field.list(VieItemProductInfoBean),
    productNum: field.string,
    createTime: field.string,
    praiseAgingReward: field.record(VieItemPraiseAgingRewardBean),
  },
  { where: 'vieItem' },
) {
  override openPraise = false;
  override productInfo: VieItemProductInfoBean[] = [];
}

/** A page of orders open for grabbing; the counts arrive as texts. */
export class ViePageitemModel extends recordClass(
  {
    ...pageCountFields,
    orders: field.list(ViePageitemOrdersBean),
    records: field.list(vieItem),
  },
  { where: 'data' },
) {
  override records: vieItem[] = [];
  override orders: ViePageitemOrdersBean[] = [];
}
