/*
 * Checks the turning of fee codes and fen amounts into display text, and the filter that hides fee
 * applications. Items are built through the models' fromMap, so amounts reach feeTotal as parsed
 * records. The sum then goes through toString into yuanText, because feeTotal gives a bigint and
 * yuanText takes text.
 */
import { FeeInfoModel } from '../models/FeeInfoModel';
import { OrderFeeInfoModel } from '../models/OrderFeeInfoModel';
import { auditStateText, feeTotal, feeTypeText, visibleFeeOrders, yuanText } from './feeTexts';

const fees = (...sfFees: (string | undefined)[]) =>
  FeeInfoModel.fromMap({ data: sfFees.map((sfFee) => ({ sfFee })) })?.data ?? [];

describe('fee texts', () => {
  it('shows 1000 and 250 fen and their total', () => {
    const items = fees('1000', '250');
    expect(items.map((i) => yuanText(i.sfFee))).toEqual(['10.00元', '2.50元']);
    expect(yuanText(feeTotal(items).toString())).toBe('12.50元');
  });

  it.each([
    [[], '0.00元'],
    [[undefined, '100'], '1.00元'],
    [['12.5', '100'], '1.00元'],
    [['-200', '500'], '3.00元'],
    [['99999999999999999999', '1'], '1000000000000000000.00元'],
  ])('totals %j as %s', (amounts, text) => {
    // "12.5" fails the whole-number pattern and is skipped, leaving 100 fen. The last row adds 1
    // to twenty nines: the bigint sum is exactly 10^20 fen, which a number could not add up
    // exactly.
    expect(yuanText(feeTotal(fees(...amounts)).toString())).toBe(text);
  });

  it.each([
    [0, '服务费'],
    [4, '旧件返厂运费'],
    [6, '高速/过桥/渡船费'],
    [7, '其他'],
    [8, ''],
    [undefined, ''],
  ])('fee type %s', (code, text) => {
    expect(feeTypeText(code)).toBe(text);
  });

  it.each([
    [0, '待审核'],
    [1, '同意'],
    [2, '拒绝'],
    [3, '取消'],
    [4, ''],
  ])('audit state %s', (code, text) => {
    expect(auditStateText(code)).toBe(text);
  });

  it('lists only applications the manufacturer made visible', () => {
    const items =
      OrderFeeInfoModel.fromMap({
        data: [
          { id: '1', manufacturerVisible: true },
          { id: '2', manufacturerVisible: false },
          { id: '3' },
        ],
      })?.data ?? [];
    // The filter demands exactly true, so id 3, with no flag, is dropped like id 2.
    expect(visibleFeeOrders(items).map((i) => i.id)).toEqual(['1']);
  });
});
