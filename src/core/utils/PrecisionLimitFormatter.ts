const AMOUNT_CHARS = /[0-9.]/;

/** Input filter of the amount fields: digits with at most one point and `scale` decimals. */
export class PrecisionLimitFormatter {
  constructor(readonly scale = 2) {}

  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!AMOUNT_CHARS.test(newValue)) return oldValue;
    const point = newValue.indexOf('.');
    if (point >= 0) {
      const single = newValue.indexOf('.', point + 1) < 0;
      return single && newValue.length - point - 1 <= this.scale ? newValue : oldValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}
