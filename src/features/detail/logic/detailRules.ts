import { FileUtil } from '../../../core/utils/FileUtil';
import type { SubmitFinishInfoArgs } from '../../completion/routes';
import { OrderStatus } from '../../orders/models/OrderStatus';
import type {
  GuaranteeOrdersInfo,
  PraiseAgingReward,
  ProductDetail,
  WorkDetailModel,
} from '../models/WorkDetailModel';

export const NONE = '无';

/** The text of a value the service sends in whatever JSON type; undefined for none. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The value's text, "无" when it is missing. */
export function orNone(value: unknown): string {
  return asText(value) ?? NONE;
}

/** The value's text, "无" when it is missing or empty. */
export function orNoneIfEmpty(value: unknown): string {
  const text = asText(value);
  return text === undefined || text === '' ? NONE : text;
}

export { yuanAmount as yuan } from '../../../core/utils/yuanAmount';

export interface Tag {
  text: string;
  color: string;
}

export const TagColors = {
  primary: '#FF6E40',
  green: '#00C853',
  blue: '#448AFF',
  amber: '#FFAB00',
  warranty: '#4CAF50',
} as const;

/** The coloured tags of the header: service type, a taken-back completion, the warranty. */
export function headerTags(record: WorkDetailModel): Tag[] {
  const tags: Tag[] = [];
  const type = record.serviceTypeSimple;
  if (type === 'AZ') tags.push({ text: '安装', color: TagColors.primary });
  else if (type === 'WX') tags.push({ text: '维修', color: TagColors.green });
  else if (type === 'JC') tags.push({ text: '检测', color: TagColors.blue });
  else tags.push({ text: '拆机', color: TagColors.amber });
  if (record.completeBackMark === true) tags.push({ text: '撤回', color: TagColors.primary });
  if (record.orderType !== undefined) {
    tags.push({ text: record.orderType === 1 ? '保内' : '保外', color: TagColors.warranty });
  }
  return tags;
}

/** The customer's address: the five parts joined, "无" for each missing one. */
export function addressText(record: WorkDetailModel): string {
  return [
    record.userProvince,
    record.userCity,
    record.userZone,
    record.userStreet,
    record.userAddress,
  ]
    .map(orNone)
    .join('');
}

/** What a tap on the customer card copies. */
export function copiedCustomer(record: WorkDetailModel): string {
  return `${orNone(record.userName)}(${orNone(record.userPhone)}) ${addressText(record)}`;
}

/** What a tap on a product line copies. */
export function copiedModel(product: ProductDetail): string {
  return [product.productType, product.productBrand, product.productModel].map(orNone).join('');
}

/** The picture address of a product: an attachment id becomes its download path. */
export function productPicture(pic: unknown): string | undefined {
  const text = asText(pic);
  if (!text) return undefined;
  return text.startsWith('/') ? text : FileUtil.getFileUrl(text);
}

/** The praise state shown beside "好评有礼". */
export function praiseStateText(reward: PraiseAgingReward | undefined): string {
  const status = reward?.praiseAuditStatus;
  if (status === undefined) return '上传图片好评奖不停';
  if (status === 0) return '已上传，等审核中';
  if (status === 1) return '恭喜已获得好评奖';
  return '很遗憾未通过';
}

/** Whether the cell "原工单" is shown. */
export function showsOriginOrder(record: WorkDetailModel): boolean {
  if (record.isGuaranteeOrder !== undefined) return record.isGuaranteeOrder;
  return (record.guaranteeOriginOrderNo ?? '') !== '';
}

/** The guarantee order shown under "质保单": the last one made. */
export function lastGuaranteeOrder(record: WorkDetailModel): GuaranteeOrdersInfo | undefined {
  return record.guaranteeOrdersInfo?.at(-1);
}

export type MenuKey = 'express' | 'log' | 'parts' | 'partBack' | 'messages' | 'finish' | 'praise';

export interface MenuRow {
  key: MenuKey;
  title: string;
  /** Grey text at the right; none for rows without one. */
  describe?: string;
}

/**
 * The menu rows in their order. `status` is the screen's order status, an empty one counting
 * as 0; `unread` the unread count as it came.
 */
export function menuRows(record: WorkDetailModel, status: number, unread: string): MenuRow[] {
  const rows: MenuRow[] = [];
  if ((record.expressNum ?? '') !== '') {
    rows.push({
      key: 'express',
      title: '快递信息',
      describe: asText(record.expressLatestInfo) ?? '',
    });
  }
  rows.push({ key: 'log', title: '操作信息' });
  if (record.serviceTypeSimple === 'WX' || status >= OrderStatus.inService) {
    rows.push({ key: 'parts', title: '申请配件' });
  }
  if (record.partBack === true) rows.push({ key: 'partBack', title: '配件寄回' });
  rows.push({ key: 'messages', title: '留言信息', describe: `有${unread}条信息未读` });
  if (status >= OrderStatus.inService && status !== OrderStatus.settled) {
    rows.push({ key: 'finish', title: '完单图片查看', describe: '整机与条码照片' });
  }
  if (record.openPraise === true) {
    rows.push({
      key: 'praise',
      title: '好评有礼',
      describe: praiseStateText(record.praiseAgingReward),
    });
  }
  return rows;
}

/** Whether the visit-time and completion-time rows are shown. */
export function showsVisitTimes(status: number): boolean {
  return status !== OrderStatus.waitAppointment;
}

/** What the completion screen is opened with for this order. */
export function completionParams(
  record: WorkDetailModel,
  status: number | undefined,
): SubmitFinishInfoArgs {
  const done = status === OrderStatus.waitSettle || status === OrderStatus.settled;
  return {
    orderId: record.id ?? '',
    orderNo: record.workOrderNo ?? '',
    isAz: record.serviceTypeSimple ?? '',
    productType: record.productDetail?.[0]?.productType ?? '',
    orderStatus: status,
    serviceTypeSimple: record.serviceTypeSimple ?? '',
    orderType: record.orderType,
    isNeedBackListPage: !done,
  };
}
