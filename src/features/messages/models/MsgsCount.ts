import { jsonTypeOf, RecordError } from '../../../core/net/json';
import { recordClass, type Field } from '../../../core/net/record';

/** A count that may travel as a number or as a text; kept as its decimal text. */
const countText: Field<string> = {
  read: (reader, key) => {
    const value = reader.any(key);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new RecordError(`${reader.where}.${key}`, 'number or text', jsonTypeOf(value));
  },
  write: (value) => value,
};

/** The unread counts by message-centre business type ("data" of the counts answer). */
export class MsgsCount extends recordClass({
  GD_01: countText,
  GD_02: countText,
  GD_03: countText,
  GD_04: countText,
  GD_05: countText,
  GD_06: countText,
  GD_07: countText,
  GD_08: countText,
}) {}

/** The types whose unread messages the message tab adds up. */
export const COUNTED_TYPES = ['GD_01', 'GD_07', 'GD_08'] as const;

/**
 * The number the row "工单信息" shows: the counted types added up, a missing one as 0.
 * Undefined when one of them is not a whole decimal number, so the shown total stays.
 */
export function workOrderTotal(counts: MsgsCount): number | undefined {
  let total = 0;
  for (const type of COUNTED_TYPES) {
    const text = counts[type] ?? '0';
    if (!/^\s*\d+\s*$/.test(text)) return undefined;
    total += Number.parseInt(text, 10);
  }
  return total;
}
