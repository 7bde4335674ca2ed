import type { JsonMap } from '../../../core/net/json';
import { MoneyFormatError, MoneyUtils } from '../../../core/utils/MoneyUtils';
import type { PartBackData } from '../models/PartBackDataModel';
import { shownText } from './shownText';

/** The only state in which old parts can be sent. */
export const WAITING_TO_SEND = 1;
/** 1000 yuan, the highest freight; inclusive. */
export const MAX_FREIGHT_FEN = 100_000n;

export const NO_COURIER = '还未选择快递公司';
export const NO_TRACKING_NUMBER = '请输入快递单号';
export const FREIGHT_OUT_OF_RANGE = '请输入0~1000的费用金额';
export const NOTHING_TO_SEND = '当前状态无需寄件';

/** What the send sheet holds. */
export interface SendForm {
  courierName: string;
  courierCode: string;
  trackingNo: string;
  freight: string;
  /** The uploaded waybill picture's id, if any. */
  pictureId: string | undefined;
}

export type SendCheck =
  { ok: true; body: JsonMap } | { ok: false; message: string; plain: boolean };

/** Checks the sheet in the fixed order (courier, number, freight) and makes the request body. */
export function checkSend(form: SendForm, returnOrderId: string): SendCheck {
  if (form.courierName === '') return { ok: false, message: NO_COURIER, plain: false };
  if (form.trackingNo === '') return { ok: false, message: NO_TRACKING_NUMBER, plain: false };
  let fen: bigint;
  try {
    fen = BigInt(MoneyUtils.yuanToFee(form.freight === '' ? '0' : form.freight));
  } catch (error) {
    if (!(error instanceof MoneyFormatError)) throw error;
    return { ok: false, message: FREIGHT_OUT_OF_RANGE, plain: true };
  }
  if (fen < 0n || fen > MAX_FREIGHT_FEN) {
    return { ok: false, message: FREIGHT_OUT_OF_RANGE, plain: true };
  }
  return {
    ok: true,
    body: {
      // No picture sends no entry rather than a null one.
      backExpressSheetImgs: form.pictureId === undefined ? [] : [form.pictureId],
      backExpressCompany: form.courierCode,
      backExpressNo: form.trackingNo,
      expressFee: fen.toString(),
      id: returnOrderId,
    },
  };
}

/** Whether the old parts of this return order can be sent now. */
export function canSend(order: PartBackData): boolean {
  return order.partBackStatus?.code === WAITING_TO_SEND;
}

/** Whether the card shows the parcel that was sent. */
export function showsParcel(order: PartBackData): boolean {
  const code = order.partBackStatus?.code;
  return code === 2 || code === 3;
}

export type StateTone = 'waiting' | 'done' | 'other';

export function stateTone(order: PartBackData): StateTone {
  const code = order.partBackStatus?.code;
  if (code === WAITING_TO_SEND) return 'waiting';
  if (code === 3) return 'done';
  return 'other';
}

/** Where the old parts go: receiver, phone and address, blank-separated. */
export function returnAddressText(order: PartBackData): string {
  return `${order.recipient ?? ''} ${order.phone ?? ''} ${shownText(order.address)}`;
}

/** The card's texts of one return order. */
export function returnOrderTexts(order: PartBackData) {
  return {
    title: order.workOrderNo ?? '',
    orderNo: shownText(order.partBackOrderNo),
    state: `[${shownText(order.partBackStatus?.desc)}]`,
    feeType: `[${shownText(order.expressFeeType?.desc)}]`,
    address: returnAddressText(order),
    requirement: shownText(order.requirement),
    parcel: `${shownText(order.expressComName)}/${shownText(order.expressNo)}`,
  };
}
