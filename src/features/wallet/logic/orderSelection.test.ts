/*
 * Checks how chosen orders are keyed, how a pre-selection text is read back into keys, and how a
 * choice becomes a sum and a set of keys. Three listed orders serve all the result rows, while
 * "X9|W9" plays a chosen order that is no longer listed.
 */
import { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { getId, parseSelectId, selectedCount, selectionResult } from './orderSelection';

function order(id: string, no: string, serviceFee?: number): WorkOrderItemModel {
  return (
    WorkOrderItemModel.fromMap({ id, workOrderNo: no, serviceFee }) ?? new WorkOrderItemModel()
  );
}

describe('the choice of orders awaiting withdrawal', () => {
  // Fees are fen, so ticking the first two gives 1000 + 2550 = 3550; the third has no fee and
  // counts as 0.
  const a = order('A1', 'W1', 1000);
  const b = order('B2', 'W2', 2550);
  const c = order('C3', 'W3');

  it('keys an order by id and order number', () => {
    expect(getId(a)).toBe('A1|W1');
  });

  // "A1|W1,," splits into three pieces, of which the two empty ones are dropped.
  it.each([
    [undefined, []],
    ['', []],
    ['A1|W1', ['A1|W1']],
    ['A1|W1,B2|W2', ['A1|W1', 'B2|W2']],
    ['A1|W1,,', ['A1|W1']],
  ])('reads the pre-selection %j', (text, keys) => {
    expect(parseSelectId(text)).toEqual(keys);
  });

  it.each<[string, string[], number, string[]]>([
    ['two ticked', ['A1|W1', 'B2|W2'], 3550, ['A1|W1', 'B2|W2']],
    ['an order without a fee adds nothing', ['A1|W1', 'C3|W3'], 1000, ['A1|W1', 'C3|W3']],
    ['a pre-selected order no longer listed counts nowhere', ['A1|W1', 'X9|W9'], 1000, ['A1|W1']],
    ['nothing listed is chosen', ['X9|W9'], 0, []],
  ])('%s', (_name, chosen, price, keys) => {
    const result = selectionResult([a, b, c], new Set(chosen));
    expect(result.selectPrice).toBe(price);
    expect(Object.keys(result.selectId)).toEqual(keys);
    expect(selectedCount(result)).toBe(keys.length);
  });
});
