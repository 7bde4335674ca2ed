/*
 * Checks the reading of an order's log page: counts as text, sort entries, and log records with
 * optional coordinates. Values of the wrong JSON type must fail the parse, even where the text
 * could be read as a number.
 */
import { RecordError } from '../../../core/net/json';
import { OrderLogModel } from './OrderLogModel';

describe('OrderLogModel.fromJson', () => {
  it('reads the page with its entries; coordinates with or without fraction', () => {
    const model = OrderLogModel.fromJson({
      total: '2',
      current: '1',
      orders: [{ column: 'createTime', asc: false }],
      records: [
        { id: '1', logText: '工单创建', createTime: '2024-06-01 08:00:00', lng: 121, lat: 31.2 },
        { id: '2', orderStatusBefore: 1, orderStatusAfter: 3 },
      ],
    });
    // 121 has no fraction and 31.2 has one; both pass because the fields are number, not int. The
    // second record has no coordinates, and they stay undefined rather than 0.
    expect(model.records?.map((r) => [r.lng, r.lat])).toEqual([
      [121, 31.2],
      [undefined, undefined],
    ]);
    expect(model.orders?.[0]?.toJson()).toEqual({ column: 'createTime', asc: false });
    expect(Object.keys(model.records?.[0]?.toJson() ?? {})).toHaveLength(14);
  });

  it.each([
    ['the total as a number', { total: 2 }],
    ['a status as text', { records: [{ orderStatusAfter: '3' }] }],
    ['a longitude as text', { records: [{ lng: '121.4' }] }],
  ])('fails for %s', (_name, data) => {
    expect(() => OrderLogModel.fromJson(data)).toThrow(RecordError);
  });
});
