/*
 * Checks how an answer of orders open for grabbing is read into records and written back. Reading
 * is strict about types and lenient about missing keys: a wrong type throws, while an absent list
 * or flag takes the class default.
 */
import { ViePageitemModel, vieItem } from './ViePageitemModel';

describe('grabbing-area records', () => {
  it('gives two empty lists for a page without records and orders', () => {
    const page = ViePageitemModel.fromMap({ total: '0' });
    expect(page?.records).toEqual([]);
    expect(page?.orders).toEqual([]);
    expect(ViePageitemModel.fromMap(undefined)).toBeUndefined();
  });

  // The work-order list sends `productNum` as an integer, so the two models can't share sample
  // data for this key.
  it('reads an order open for grabbing, "productNum" as a text', () => {
    const page = ViePageitemModel.fromMap({
      total: '1',
      records: [
        {
          id: '9',
          productNum: '3',
          serviceFee: 15000,
          orderType: 1,
          praiseAgingReward: { agingRewardStartTime: '2024-06-01 08:00:00', sfInTwelveHours: 1 },
          productInfo: [{ brand: 'B', productType: 'T' }],
        },
      ],
    });
    const item = page?.records[0];
    expect(item).toMatchObject({ id: '9', productNum: '3', serviceFee: 15000, openPraise: false });
    expect(item?.praiseAgingReward?.sfInTwelveHours).toBe(1);
    expect(item?.productInfo[0]?.productType).toBe('T');
  });

  it('has no reward and false praise when the keys are missing', () => {
    const item = vieItem.fromMap({ id: '1' });
    expect(item?.openPraise).toBe(false);
    expect(item?.praiseAgingReward).toBeUndefined();
    expect(item?.productInfo).toEqual([]);
  });

  // One bad field in one record rejects the whole page. The error path starts at "data" and
  // carries the list index; `toThrow` with a text matches part of the message, so some cases leave
  // out its ending.
  it.each([
    [{ total: 3 }, 'data.total: expected string, got number'],
    [{ records: [{ productNum: 3 }] }, 'data.records[0].productNum: expected string, got number'],
    [{ records: [{ serviceFee: '100' }] }, 'data.records[0].serviceFee: expected integer'],
    [{ records: [{ openPraise: 1 }] }, 'data.records[0].openPraise: expected boolean'],
  ])('fails the whole answer on %j', (data, message) => {
    expect(() => ViePageitemModel.fromMap(data)).toThrow(message);
  });

  // Keys follow the field declaration, with the seven customer keys spread in after `openPraise`.
  // Keys without a value are written too, since the record holds only an id.
  it('writes the 18 keys in their order', () => {
    expect(Object.keys(vieItem.fromMap({ id: '1' })?.toJson() ?? {})).toEqual([
      'id',
      'workOrderNo',
      'serviceTypeSimple',
      'serviceType',
      'orderType',
      'serviceFee',
      'openPraise',
      'userName',
      'userPhone',
      'userProvince',
      'userCity',
      'userZone',
      'userStreet',
      'userAddress',
      'productInfo',
      'productNum',
      'createTime',
      'praiseAgingReward',
    ]);
  });
});
