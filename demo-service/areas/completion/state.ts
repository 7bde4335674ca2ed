/** What the service keeps about completing orders, per order id, and its rules. */
import { demoDateTime } from '../../dates';
import type { FilesState } from '../files/state';
import type { DemoOrder } from '../orders/state';
import { CONFIG_ITEMS, CONFIG_VERSION, SERVICE_ITEMS, completionCards } from './seed';

/** One configured completion item, as the service sends it. */
export interface DemoConfigItem {
  key: string;
  name: string;
  dataType: 'TEXT' | 'TEXTAREA' | 'IMAGE' | 'VIDEO';
  isRequire: boolean;
  onlyDoorIsRequire: boolean;
  exampleImg: string;
  desc: string;
}

/** A product card of a completion record: the JSON object as last saved. */
export type DemoCompletionCard = Record<string, unknown> & {
  id: string;
  workOrderId: string;
  checked: boolean;
};

export interface DemoCompletionRecord {
  configVersion: string;
  configInfo: DemoConfigItem[];
  cards: DemoCompletionCard[];
}

export interface DemoServiceItem {
  id: string;
  itemContent: string;
  onlyDoorFee: boolean;
}

export interface DemoPraise {
  praisePic: string[] | null;
  praiseAuditStatus: number | null;
}

export interface DemoCompletion {
  workOrderId: string;
  fee: string | null;
  serviceItemId: string;
  itemContent: string;
}

export interface DemoFeedback {
  workOrderId: string;
  abnormalReason: string;
  description: string;
  alBespeakTime: string | null;
  abnormalType: number | string;
  userId: string;
}

export interface DemoFeeApplication {
  workOrderId: string;
  feeType: string;
  remark: string;
  fee: string;
  userId: string;
}

export interface CompletionState {
  /** Order id → its completion record, made when first asked for. */
  completionRecords: Map<string, DemoCompletionRecord>;
  /** Order id → its praise application. */
  praise: Map<string, DemoPraise>;
  completions: DemoCompletion[];
  feedback: DemoFeedback[];
  feeApplications: DemoFeeApplication[];
}

const IN_SERVICE = 5;
const WAIT_SETTLE = 8;
const NOT_IN_SERVICE = '当前状态不处于服务中';
export const DESCRIPTION_MAX = 255;

/** The value of a configured item of a card: at its top level, else inside its "configInfo". */
function valueOf(card: DemoCompletionCard, key: string): unknown {
  if (card[key] !== undefined && card[key] !== null) return card[key];
  const config = card['configInfo'];
  return typeof config === 'object' && config !== null
    ? (config as Record<string, unknown>)[key]
    : undefined;
}

/** Whether every required item of a card holds a value. */
export function isCardComplete(record: DemoCompletionRecord, card: DemoCompletionCard): boolean {
  return record.configInfo.every((item) => {
    if (!item.isRequire) return true;
    const value = valueOf(card, item.key);
    if (typeof value === 'string') return value.trim() !== '';
    return Array.isArray(value) && value.length > 0;
  });
}

/** The completion record of an order, made from it when first asked for. */
export function completionRecordOf(state: CompletionState, order: DemoOrder): DemoCompletionRecord {
  let record = state.completionRecords.get(order.record.id);
  if (!record) {
    const made: DemoCompletionRecord = {
      configVersion: CONFIG_VERSION,
      configInfo: CONFIG_ITEMS.map((item) => ({ ...item })),
      cards: completionCards(order),
    };
    for (const card of made.cards) card.checked = isCardComplete(made, card);
    record = made;
    state.completionRecords.set(order.record.id, record);
  }
  return record;
}

export function serviceItemsOf(order: DemoOrder): readonly DemoServiceItem[] {
  return SERVICE_ITEMS[order.record.serviceTypeSimple ?? ''] ?? SERVICE_ITEMS['AZ'] ?? [];
}

/**
 * Saves a whole card as sent, with the service's verdict on it; a refusal's text otherwise.
 * The card must belong to the order, the configuration version must be the current one and
 * the order must be in service.
 */
export function saveCard(
  state: CompletionState,
  order: DemoOrder,
  sent: Record<string, unknown>,
  id: string,
  version: string | undefined,
): DemoCompletionCard | string {
  const record = completionRecordOf(state, order);
  const index = record.cards.findIndex((c) => c.id === id);
  if (index < 0) return '完工信息不存在';
  if (version !== record.configVersion) return '完工配置已更新，请重新进入';
  if (order.record.orderStatus !== IN_SERVICE) return NOT_IN_SERVICE;
  const card: DemoCompletionCard = {
    ...structuredClone(sent),
    id,
    workOrderId: order.record.id,
    checked: false,
  };
  card.checked = isCardComplete(record, card);
  record.cards[index] = card;
  return card;
}

/**
 * Completes an order in service with a service item of its type: every card must be complete
 * unless the item is a door fee only, and an out-of-warranty order names its fee in fen.
 * The order then waits for settlement. A refusal's text otherwise.
 */
export function completeOrder(
  state: CompletionState,
  order: DemoOrder,
  completion: DemoCompletion,
): string | undefined {
  if (order.record.orderStatus !== IN_SERVICE) return NOT_IN_SERVICE;
  const item = serviceItemsOf(order).find((i) => i.id === completion.serviceItemId);
  if (!item || item.itemContent !== completion.itemContent) return '服务内容不存在';
  if (order.record.orderType === 2 && (completion.fee === null || !/^\d+$/.test(completion.fee))) {
    return '请输入保外单费用';
  }
  const cards = completionRecordOf(state, order).cards;
  if (!item.onlyDoorFee && cards.some((c) => !c.checked)) return '请完善完工信息';
  order.record.orderStatus = WAIT_SETTLE;
  order.record.completeTime = demoDateTime(new Date());
  order.remind = false;
  state.completions.push(completion);
  return undefined;
}

/** Records a praise application with two stored pictures; once approved it stands. */
export function applyPraise(
  state: CompletionState & FilesState,
  order: DemoOrder,
  pictures: string[],
): string | undefined {
  if (pictures.length !== 2 || pictures.some((p) => !state.attachments.has(p))) {
    return '请完整上传好评图片';
  }
  if (state.praise.get(order.record.id)?.praiseAuditStatus === 1) return '好评已审核通过';
  state.praise.set(order.record.id, { praisePic: [...pictures], praiseAuditStatus: 0 });
  return undefined;
}

/** The reasons each exception type takes. */
const FEEDBACK_REASONS = new Map<number | string, readonly number[]>([
  [0, [1, 2, 3, 4]],
  [1, [5, 6, 7]],
  [3, [10, 11, 12]],
  ['4', [13, 14, 15]],
  [5, [1]],
]);
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Checks and keeps one exception feedback; a refusal's text otherwise. */
export function addFeedback(state: CompletionState, feedback: DemoFeedback): string | undefined {
  const reasons = FEEDBACK_REASONS.get(feedback.abnormalType);
  if (!reasons || !/^\d+$/.test(feedback.abnormalReason)) return '异常原因错误';
  if (!reasons.includes(Number(feedback.abnormalReason))) return '异常原因错误';
  if (feedback.description.length > DESCRIPTION_MAX) return '工单描述过长';
  const moment = feedback.alBespeakTime;
  if (moment !== null && moment !== '' && !MOMENT.test(moment)) return '预约时间格式错误';
  state.feedback.push(feedback);
  return undefined;
}

const FEE_TYPES = new Set(['0', '1', '2', '3', '4', '5', '6', '7']);

/** Checks and keeps one fee application; a refusal's text otherwise. */
export function addFeeApplication(
  state: CompletionState,
  application: DemoFeeApplication,
): string | undefined {
  if (!FEE_TYPES.has(application.feeType)) return '费用类型错误';
  if (!/^\d+$/.test(application.fee)) return '金额格式错误';
  if (application.remark.length > DESCRIPTION_MAX) return '工单描述过长';
  state.feeApplications.push(application);
  return undefined;
}
