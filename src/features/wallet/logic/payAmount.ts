/** The fixed amounts offered, whole yuan; CUSTOM_AMOUNT stands for the typed one. */
export const PAY_AMOUNTS = [300, 500, 800, 1000] as const;
export const CUSTOM_AMOUNT = -1;

/** A typed amount stays exact in fen, also where fen are read as a double or a 64-bit integer. */
export const MAX_CUSTOM_YUAN = BigInt(Math.floor(Number.MAX_SAFE_INTEGER / 100));

export type PayAmount = { ok: true; fen: string } | { ok: false; message: string };

/** Keeps only the digits of a typed amount. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The amount to pay in whole fen: a fixed amount, or the custom text read as a decimal integer
 * (leading zeros allowed), from 1 yuan to MAX_CUSTOM_YUAN.
 */
export function payFen(choice: number, customText: string): PayAmount {
  let yuan: bigint;
  if (choice !== CUSTOM_AMOUNT) {
    yuan = BigInt(choice);
  } else {
    if (customText === '') return { ok: false, message: '请输入自定义金额' };
    if (!/^\d+$/.test(customText)) return { ok: false, message: '请输入正确的金额' };
    yuan = BigInt(customText);
    if (yuan < 1n) return { ok: false, message: '自定义金额不能少于1元' };
    if (yuan > MAX_CUSTOM_YUAN) return { ok: false, message: '自定义金额过大' };
  }
  return { ok: true, fen: (yuan * 100n).toString() };
}
