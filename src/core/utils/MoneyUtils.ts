/** Thrown when an amount text is not a plain decimal number (for example a lone "."). */
export class MoneyFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a decimal amount: "${text}"`);
    this.name = 'MoneyFormatError';
  }
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function isMissing(text: string | undefined | null): text is undefined | null | '' | 'null' {
  return text === undefined || text === null || text === '' || text === 'null';
}

/**
 * The amount times 10^shift, rounded half away from zero to a whole number. Works on the
 * decimal digits themselves so that amounts such as 0.29 or 1.13 do not drift as floats do.
 */
function scaledWhole(text: string, shift: number): bigint {
  const match = DECIMAL.exec(text.trim());
  const sign = match?.[1] ?? '';
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (!match || whole + fraction === '') throw new MoneyFormatError(text);
  const padded = fraction.padEnd(shift + 1, '0');
  let value = BigInt(whole + padded.slice(0, shift));
  if (padded.charCodeAt(shift) >= '5'.charCodeAt(0)) value += 1n;
  return sign === '-' ? -value : value;
}

/** Amounts travel as texts of whole fen; screens show and take yuan with two decimals. */
export class MoneyUtils {
  /**
   * Yuan text to whole fen text: "12.34" gives "1234", "-1.5" gives "-150". A missing or empty
   * text, or "null", gives "0".
   * @throws MoneyFormatError when the text is not a decimal number.
   */
  static yuanToFee(text: string | undefined | null): string {
    if (isMissing(text)) return '0';
    return scaledWhole(text, 2).toString();
  }

  /**
   * Fen text to yuan text with exactly two decimals: "1234" gives "12.34", "5" gives "0.05". A
   * missing or empty text, or "null", gives "0.00".
   * @throws MoneyFormatError when the text is not a decimal number.
   */
  static feeToYuan(text: string | undefined | null): string {
    if (isMissing(text)) return '0.00';
    const fen = scaledWhole(text, 0);
    const digits = (fen < 0n ? -fen : fen).toString().padStart(3, '0');
    const sign = fen < 0n ? '-' : '';
    return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
  }
}

/** `MoneyUtils.yuanToFee`, or undefined where the text is not a decimal number. */
export function tryYuanToFee(text: string | undefined | null): string | undefined {
  try {
    return MoneyUtils.yuanToFee(text);
  } catch (error) {
    if (error instanceof MoneyFormatError) return undefined;
    throw error;
  }
}
