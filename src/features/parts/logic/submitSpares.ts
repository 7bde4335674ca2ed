import type { JsonMap } from '../../../core/net/json';
import { joinPicturePaths } from '../../../core/ui/media/ImageNetWorkShow';
import type { WorkFetchItem } from '../models/WorkFetchItemModel';

/** The factory sends the parts ("厂家寄送", 0) or they are bought from a master ("向师傅购买", 1). */
export type ApplyWay = 0 | 1;
export const FACTORY_SENDS: ApplyWay = 0;
export const BOUGHT_FROM_MASTER: ApplyWay = 1;

export const WAY_TEXTS: Record<ApplyWay, string> = { 0: '厂家寄送', 1: '向师傅购买' };

export const NO_PHOTO = '请上传照片';
export const NO_AMOUNT = '金额不能为空';
export const BAD_AMOUNT = '请输入正确的金额';
export const NO_ADDRESS = '请选择收货地址';

/** The count of one part, keyed by the part's "id". */
export interface CountEntry {
  id: string;
  count: number;
}

/** The counts after a stepper has reported: every entry of that id takes the new count. */
export function updateCount(
  entries: readonly CountEntry[],
  id: string,
  value: number,
): CountEntry[] {
  return entries.map((e) => (e.id === id ? { ...e, count: value } : e));
}

/** The total count: the sum of every entry. */
export function totalCount(entries: readonly CountEntry[]): number {
  return entries.reduce((sum, e) => sum + e.count, 0);
}

/** The address the parts go to. */
export interface DeliveryAddress {
  receiveAddress?: string;
  receiveName?: string;
  receivePhone?: string;
}

export interface SparesForm {
  workOrderId: string;
  productId: string | undefined;
  productName: string | undefined;
  way: ApplyWay;
  parts: readonly WorkFetchItem[];
  counts: readonly CountEntry[];
  /** Unit price texts by part "id". */
  prices: Readonly<Record<string, string>>;
  description: string;
  /** The part photos' paths, each as its upload answered. */
  photos: readonly string[];
  address: DeliveryAddress | undefined;
}

export type SparesCheck = { ok: true; body: JsonMap } | { ok: false; message: string };

const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

function countOf(counts: readonly CountEntry[], id: string): number {
  return counts.find((e) => e.id === id)?.count ?? 1;
}

/** Checks the form in the fixed order (photos, address, unit prices) and makes the body. */
export function checkSpares(form: SparesForm): SparesCheck {
  if (form.photos.length === 0) return { ok: false, message: NO_PHOTO };
  const body: JsonMap = {
    productId: form.productId ?? null,
    productName: form.productName ?? null,
    imgs: joinPicturePaths(form.photos),
  };
  if (form.way === FACTORY_SENDS) {
    // The factory needs somewhere to send the parts.
    if (!form.address) return { ok: false, message: NO_ADDRESS };
    body['receiveAddress'] = form.address.receiveAddress ?? null;
    body['receiveName'] = form.address.receiveName ?? null;
    body['receivePhone'] = form.address.receivePhone ?? null;
  }
  body['workOrderId'] = form.workOrderId;
  body['abnormalType'] = form.way;
  body['description'] = form.description;
  const lines: JsonMap[] = [];
  for (const part of form.parts) {
    const id = part.id ?? '';
    const line: JsonMap = {
      productId: part.id ?? null,
      productName: part.name ?? null,
      workOrderId: form.workOrderId,
    };
    if (form.way === BOUGHT_FROM_MASTER) {
      const price = (form.prices[id] ?? '').trim();
      if (price === '') return { ok: false, message: NO_AMOUNT };
      if (!DECIMAL.test(price)) return { ok: false, message: BAD_AMOUNT };
      line['amount'] = Number(price);
    }
    line['num'] = countOf(form.counts, id);
    lines.push(line);
  }
  body['workPartApplicationsDetailAppDTO'] = lines;
  return { ok: true, body };
}
