/*
 * Checks which edits the amount filter lets through and which ones leave the old text standing.
 */
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter.formatEditUpdate', () => {
  const formatter = new PrecisionLimitFormatter();

  it('holds a scale of 2', () => {
    expect(formatter.scale).toBe(2);
  });

  it.each(['.', '0.5', '12.34', '00.5', '0', '01', '12.', '100000'])('accepts %j', (value) => {
    expect(formatter.formatEditUpdate('1', value)).toBe(value);
  });

  // "12.345" has three characters after the point, over the scale of 2; "00" is refused only
  // without a point.
  it.each(['12.345', '1.2.3', '..', '00', '001', 'abc', '-'])('refuses %j', (value) => {
    expect(formatter.formatEditUpdate('1', value)).toBe('1');
  });

  it('empties the field when the new text is empty', () => {
    expect(formatter.formatEditUpdate('12.3', '')).toBe('');
  });
});
