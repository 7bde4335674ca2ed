/*
 * Checks the two fee answers together, since their records share the audit fields but differ in
 * details. Valid maps are parsed and written back to see which keys survive; wrongly typed ones
 * must throw a RecordError instead of being converted.
 */
import { RecordError } from '../../../core/net/json';
import { FeeInfoModel } from './FeeInfoModel';
import { OrderFeeInfoModel } from './OrderFeeInfoModel';

describe('fee records', () => {
  it('read only "data" of the answers', () => {
    const fees = FeeInfoModel.fromMap({
      isSuccess: true,
      data: [{ id: '1', name: '安装费', feeType: 0, sfFee: '1000', remark: { any: 'value' } }],
    });
    expect(fees?.data[0]?.sfFee).toBe('1000');
    expect(fees?.data[0]?.remark).toEqual({ any: 'value' });
    expect(Object.keys(fees?.toJson() ?? {})).toEqual(['data']);
    // Nine keys stand in the bean's own table and four come from auditFields; keys the input
    // lacked are written too.
    expect(Object.keys(fees?.data[0]?.toJson() ?? {})).toHaveLength(13);

    const orders = OrderFeeInfoModel.fromMap({ data: [{ id: '1', status: 3, feeType: 6 }] });
    expect(orders?.data[0]?.status).toBe(3);
    expect(Object.keys(orders?.data[0]?.toJson() ?? {})).toHaveLength(17);
    expect(OrderFeeInfoModel.fromMap({ isSuccess: true })?.data).toEqual([]);
    expect(FeeInfoModel.fromMap(null)).toBeUndefined();
  });

  it.each([
    ['an amount as a number', () => FeeInfoModel.fromMap({ data: [{ sfFee: 1000 }] })],
    ['a fee type as text', () => FeeInfoModel.fromMap({ data: [{ feeType: '0' }] })],
    [
      'visibility as text',
      () => OrderFeeInfoModel.fromMap({ data: [{ manufacturerVisible: 'true' }] }),
    ],
    [
      'a remark of an application as a number',
      () => OrderFeeInfoModel.fromMap({ data: [{ remark: 1 }] }),
    ],
  ])('fail for %s', (_name, read) => {
    // The remark row holds only for applications, where remark is a string field; a fee item takes
    // any value there, as the map above shows.
    expect(read).toThrow(RecordError);
  });
});
