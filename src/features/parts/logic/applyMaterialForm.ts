import type { JsonMap } from '../../../core/net/json';
import { MoneyFormatError, MoneyUtils } from '../../../core/utils/MoneyUtils';
import { ApplyMaterialItem, type PicSlot } from '../models/ApplyMaterialItem';

/** Factory-shipped parts ("厂寄件", 0) or self-purchased ones ("自购件", 1). */
export type PartKind = 0 | 1;
export const FACTORY_SHIPPED: PartKind = 0;
export const SELF_PURCHASED: PartKind = 1;

export const SLOTS_PER_ROW = 3;
/** 100000 yuan, the highest price of a self-purchased part; the bound is inclusive. */
export const MAX_PRICE_FEN = 10_000_000n;

export const NAME_MISSING = '名称不能为空';
export const PRICE_OUT_OF_RANGE = '请输入0~100000的金额';
export const PART_PICTURE_MISSING = '配件图片不能为空';
export const KINDS_MIXED = '一次申请只能包含同一种配件类型';

/** What the form holds when "发起申请" is tapped. */
export interface LineForm {
  name: string;
  /** The quantity field; it always holds "1". */
  num: string;
  price: string;
  remark: string;
  partPics: readonly PicSlot[];
  productPics: readonly PicSlot[];
}

export type LineCheck =
  | { ok: true; line: ApplyMaterialItem }
  /**
   * `sendCollected`: the lines collected before go out all the same, as after any refused
   * line; false where nothing may be sent (a price that is no number, a line of the other kind).
   */
  | { ok: false; message: string; plain: boolean; sendCollected: boolean };

export function emptyRow(): PicSlot[] {
  return Array.from({ length: SLOTS_PER_ROW }, () => ({}));
}

function hasId(slot: PicSlot | undefined): boolean {
  return slot?.tempPicId !== undefined && slot.tempPicId !== '';
}

/**
 * The row after an upload for the slot at `tapped` has answered: the picture goes into the first
 * slot while that one has none, whichever slot was tapped, else it replaces the tapped one.
 */
export function placePicture(row: readonly PicSlot[], tapped: number, picture: PicSlot): PicSlot[] {
  const target = hasId(row[0]) ? tapped : 0;
  return row.map((slot, i) => (i === target ? { ...picture } : slot));
}

/**
 * Checks the form and makes its line, in the fixed order: name, price (self-purchased only),
 * part picture. `firstKind` is the kind of the lines collected so far, if any.
 */
export function checkLine(
  form: LineForm,
  kind: PartKind,
  firstKind: PartKind | undefined,
): LineCheck {
  if (form.name === '')
    return { ok: false, message: NAME_MISSING, plain: false, sendCollected: true };
  let totalPrice: number | undefined;
  if (kind === SELF_PURCHASED) {
    let fen: bigint;
    try {
      fen = BigInt(MoneyUtils.yuanToFee(form.price));
    } catch (error) {
      if (!(error instanceof MoneyFormatError)) throw error;
      return { ok: false, message: PRICE_OUT_OF_RANGE, plain: true, sendCollected: false };
    }
    if (fen < 0n || fen > MAX_PRICE_FEN) {
      return { ok: false, message: PRICE_OUT_OF_RANGE, plain: true, sendCollected: true };
    }
    totalPrice = Number(fen);
  }
  if (!hasId(form.partPics[0])) {
    return { ok: false, message: PART_PICTURE_MISSING, plain: false, sendCollected: true };
  }
  if (firstKind !== undefined && firstKind !== kind) {
    return { ok: false, message: KINDS_MIXED, plain: false, sendCollected: false };
  }
  const line = new ApplyMaterialItem();
  line.name = form.name;
  line.num = Number.parseInt(form.num, 10);
  line.remark = form.remark;
  line.picMapList = [...form.partPics];
  line.productPicMapList = [...form.productPics];
  line.pic = form.partPics[0]?.tempPicId;
  line.picUrl = form.partPics[0]?.tempPicUrl;
  line.totalPrice = totalPrice;
  line.productModel = '';
  return { ok: true, line };
}

function ids(slots: readonly PicSlot[] | undefined): string[] {
  return (slots ?? []).filter(hasId).map((s) => s.tempPicId ?? '');
}

/** One entry of the application's "partDetail". */
export function partDetailOf(line: ApplyMaterialItem): JsonMap {
  return {
    name: line.name ?? '',
    num: line.num ?? 1,
    productPic: ids(line.productPicMapList),
    totalPrice: line.totalPrice ?? null,
    pic: ids(line.picMapList),
    remark: line.remark ?? '',
  };
}
