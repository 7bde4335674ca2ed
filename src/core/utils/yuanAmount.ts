import { MoneyFormatError, MoneyUtils } from './MoneyUtils';

/**
 * Fen as yuan with two decimals, no unit: a missing amount is 0.00, and so is one that is no
 * plain decimal number (a screen shows it rather than breaking on it).
 */
export function yuanAmount(fen: string | number | undefined | null): string {
  try {
    return MoneyUtils.feeToYuan(typeof fen === 'number' ? String(fen) : fen);
  } catch (error) {
    if (error instanceof MoneyFormatError) return '0.00';
    throw error;
  }
}
