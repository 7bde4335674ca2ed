/*
 * Checks the strict reading and complete writing of work orders and of the pages that carry them.
 * A map goes through `fromMap` or `fromJson` into typed records, where a wrong type throws an
 * error naming the path to the value. The way back through `toJson` writes every declared key,
 * which also lets an order survive being stored as a preference.
 */
import { RecordError } from '../../../core/net/json';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { setupTestEnv } from '../../../testing/testEnv';
import { WorkOrderItemModel } from './WorkOrderItemModel';
import { WorkTotalModel, pageTotal } from './WorkTotalModel';

/**
 * A valid base answer: the refusal cases spread it and replace one key, so an error can come only
 * from the replaced value.
 */
const full = {
  completeBackMark: true,
  completeTime: '2024-06-01 10:00:00',
  expressStatus: 3,
  homeTime: '2024-06-02 14:00:00',
  homeTimeEndHour: 18,
  id: '42',
  isHang: false,
  notReadMsgCount: 2,
  openPraise: true,
  orderStatus: 5,
  orderType: 1,
  praiseAgingReward: {
    agingRewardStartTime: '2024-06-01 08:00:00',
    praiseAuditId: { any: 'thing' },
    praisePic: ['p1', 'p2'],
    sfInTwelveHours: 1250,
  },
  productInfo: [
    { brand: 'A', productType: 'X', productAttr: [{ k: 'v' }] },
    { brand: 'B', productType: 'Y' },
  ],
  productNum: 2,
  serviceFee: 15000,
  serviceTypeSimple: 'AZ',
  workOrderNo: 'GD1',
};

describe('WorkOrderItemModel reader', () => {
  it('reads every key with its type, nested records included', () => {
    const m = WorkOrderItemModel.fromMap(full);
    expect(m).toMatchObject({
      completeBackMark: true,
      expressStatus: 3,
      homeTimeEndHour: 18,
      id: '42',
      orderStatus: 5,
      productNum: 2,
      serviceFee: 15000,
    });
    expect(m?.praiseAgingReward?.sfInTwelveHours).toBe(1250);
    // `praiseAuditId` keeps whatever shape arrives, here an object, unlike the typed fields around
    // it.
    expect(m?.praiseAgingReward?.praiseAuditId).toEqual({ any: 'thing' });
    expect(m?.productInfo.map((p) => p.brand)).toEqual(['A', 'B']);
    expect(m?.productInfo[0]?.productAttr).toEqual([{ k: 'v' }]);
    expect(m?.productInfotoString()).toBe('【A】-【X】【B】-【Y】');
  });

  // Values are not converted: "2" is refused for an integer even though it looks like one, and
  // 150.5 is refused although it is a number. Accepting either would hide a changed answer format.
  it.each([
    ['productNum', '2', 'workOrder.productNum: expected integer, got string'],
    ['serviceFee', 150.5, 'workOrder.serviceFee: expected integer, got number'],
    ['id', 42, 'workOrder.id: expected string, got number'],
    ['isHang', 'false', 'workOrder.isHang: expected boolean, got string'],
    ['orderStatus', '5', 'workOrder.orderStatus: expected integer, got string'],
    ['productInfo', {}, 'workOrder.productInfo: expected list, got object'],
    ['praiseAgingReward', [], 'workOrder.praiseAgingReward: expected object, got list'],
  ])('refuses %s sent as %j', (key, value, message) => {
    expect(() => WorkOrderItemModel.fromMap({ ...full, [key]: value })).toThrow(message);
  });

  // The path grows with each level, so an error inside a list names the entry's index as well as
  // the key.
  it.each([
    [{ productInfo: [null] }, 'workOrder.productInfo[0]: expected object, got null'],
    [{ productInfo: [{ brand: 1 }] }, 'workOrder.productInfo[0].brand: expected string'],
    [
      { praiseAgingReward: { sfInTwelveHours: '12' } },
      'workOrder.praiseAgingReward.sfInTwelveHours: expected integer',
    ],
  ])('refuses a wrong nested value %j', (patch, message) => {
    expect(() => WorkOrderItemModel.fromMap({ ...full, ...patch })).toThrow(message);
  });

  // A null value counts as a missing key. `isHang`, `openPraise` and `productInfo` then fall back
  // to false or an empty list, while `completeBackMark`, also a boolean, stays undefined, so
  // callers can tell "not sent" from false.
  it('gives no record for a missing map and empty defaults for missing keys', () => {
    expect(WorkOrderItemModel.fromMap(undefined)).toBeUndefined();
    expect(WorkOrderItemModel.fromMap(null)).toBeUndefined();
    const m = WorkOrderItemModel.fromMap({ id: '1', isHang: null });
    expect(m?.isHang).toBe(false);
    expect(m?.openPraise).toBe(false);
    expect(m?.completeBackMark).toBeUndefined();
    expect(m?.praiseAgingReward).toBeUndefined();
    expect(m?.productInfo).toEqual([]);
    expect(m?.productInfotoString()).toBe('');
  });

  // The hyphen belongs to the brand part: an empty type leaves "【A】-", and an empty brand drops
  // both brand and hyphen. The third case therefore joins "【A】-" and "【Y】" into a line that looks
  // like a single product.
  it.each([
    [[{ brand: '', productType: 'X' }], '【X】'],
    [[{ brand: 'A', productType: '' }], '【A】-'],
    [[{ brand: 'A' }, { productType: 'Y' }], '【A】-【Y】'],
  ])('product line of %j is %s', (productInfo, line) => {
    expect(WorkOrderItemModel.fromMap({ productInfo })?.productInfotoString()).toBe(line);
  });

  // Unset fields are written as null rather than left out, so the key count and order don't depend
  // on the content. `productInfo` is written as an empty list because that is its default.
  it('writes all 49 keys in order, even for a record of only an id', () => {
    const json = WorkOrderItemModel.fromMap({ id: '7' })?.toJson() ?? {};
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 3)).toEqual(['completeBackMark', 'completeTime', 'createTime']);
    expect(keys.slice(-3)).toEqual(['workOrderNo', 'callMasterId', 'callTime']);
    expect(json['id']).toBe('7');
    expect(json['productInfo']).toEqual([]);
    expect(json['praiseAgingReward']).toBeNull();
    const reward = WorkOrderItemModel.fromMap(full)?.praiseAgingReward?.toJson() ?? {};
    expect(Object.keys(reward)).toHaveLength(29);
  });

  // The order is written with nulls for unset fields and read back through `fromMap`, which treats
  // null as missing; that is why the defaults return unchanged. `toEqual` ignores undefined
  // properties, so the `toJson` comparison also covers the written form.
  it('comes back the same from the "current_workOrder" preference', async () => {
    await setupTestEnv();
    const m = WorkOrderItemModel.fromMap(full);
    await SpUtil.putObject(PrefKeys.currentWorkOrder, m);
    const back = WorkOrderItemModel.fromMap(SpUtil.getObject(PrefKeys.currentWorkOrder));
    expect(back).toEqual(m);
    expect(back?.toJson()).toEqual(m?.toJson());
  });
});

describe('WorkTotalModel reader', () => {
  // The counts stay texts in the model; `pageTotal` does the conversion to a number where one is
  // needed.
  it('reads the counts as texts and the records as orders', () => {
    const page = WorkTotalModel.fromJson({
      total: '45',
      size: '20',
      current: '1',
      pages: '3',
      hitCount: false,
      searchCount: true,
      orders: [{ column: 'createTime', asc: false }],
      records: [{ id: 'a' }, { id: 'b' }],
    });
    expect(page.records?.map((r) => r.id)).toEqual(['a', 'b']);
    expect(page.orders?.[0]?.column).toBe('createTime');
    expect(pageTotal(page.total)).toBe(45);
  });

  // Differs from the grabbing page, whose lists default to empty: here callers must handle
  // undefined `records` and `orders`.
  it('leaves records and orders absent, not empty, when the answer has none', () => {
    const page = WorkTotalModel.fromJson({ total: '0' });
    expect(page.records).toBeUndefined();
    expect(page.orders).toBeUndefined();
    expect(page.toJson()).toMatchObject({ total: '0', records: null, orders: null });
  });

  // Each case runs twice because one `toThrow` call checks either the error class or the message.
  it.each([
    [{ total: 45 }, 'data.total: expected string, got number'],
    [{ pages: 3 }, 'data.pages: expected string, got number'],
    [{ records: [{ id: 1 }] }, 'data.records[0].id: expected string, got number'],
    [{ records: {} }, 'data.records: expected list, got object'],
  ])('fails the whole page on %j', (data, message) => {
    expect(() => WorkTotalModel.fromJson(data)).toThrow(RecordError);
    expect(() => WorkTotalModel.fromJson(data)).toThrow(message);
  });

  // The whole text must be numeric: "4x" counts 0, not 4, so a malformed total reads as an empty
  // list instead of a wrong size.
  it.each([
    ['45', 45],
    [undefined, 0],
    ['', 0],
    ['4x', 0],
  ])('a total of %j counts %d', (total, n) => {
    expect(pageTotal(total)).toBe(n);
  });
});
