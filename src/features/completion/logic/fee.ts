import { tryYuanToFee } from '../../../core/utils/MoneyUtils';

/** The out-of-warranty fee may be 0 to 100000 yuan, in fen. */
export const FEE_MAX_FEN = 10_000_000n;

/** The fee text in whole fen, exactly; undefined when the text is no amount (a lone "."). */
export function feeFen(text: string): bigint | undefined {
  const fen = tryYuanToFee(text);
  return fen === undefined ? undefined : BigInt(fen);
}

/** Whether the fee text is an amount from 0 to 100000 yuan (an empty text is 0). */
export function isFeeAccepted(text: string): boolean {
  const fen = feeFen(text);
  return fen !== undefined && fen >= 0n && fen <= FEE_MAX_FEN;
}
