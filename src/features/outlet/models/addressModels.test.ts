/*
 * Pins down how the three address models read answers and write JSON. The list model must turn a
 * missing list into an empty one, whereas the addressee model must leave it absent. Key order and
 * explicit nulls are checked as well, because the written bodies carry each declared key even when
 * it has no value.
 */
import { RecordError } from '../../../core/net/json';
import { AddAddressModel } from './AddAddressModel';
import { AddressModel } from './AddressModel';
import { RecipientListModel } from './RecipientListModel';

/**
 * A full address with its keys in the order the model declares them. The null entries matter: they
 * show that an empty value comes back as null and is not dropped.
 */
const SAVED = {
  city: '上海市',
  cityId: '310100',
  createTime: '2024-05-01 10:00:00',
  createUser: '1700000000000000001',
  defaultStatus: 1,
  detailAddress: '漕溪北路88号',
  id: '1800000000000000001',
  name: '张师傅',
  orders: 2,
  orgId: null,
  phoneNumber: '13800000001',
  postCode: null,
  province: '上海市',
  provinceId: '310000',
  region: null,
  regionId: 7,
  remark: null,
  street: '徐汇区',
  streetId: '310104',
  updateTime: '2024-05-02 10:00:00',
  updateUser: '1700000000000000001',
  userId: '1700000000000000001',
};

describe('RecipientListModel', () => {
  it.each([
    ['an answer without "data"', { isSuccess: true, code: 0 }],
    ['an answer whose "data" is null', { isSuccess: true, data: null }],
  ])('reads %s as an empty list', (_name, answer) => {
    // Both cases end at the model's own default list, so callers can loop over `data` without a
    // check.
    expect(RecipientListModel.fromMap(answer)?.data).toEqual([]);
  });

  it('gives no model for a missing answer', () => {
    expect(RecipientListModel.fromMap(undefined)).toBeUndefined();
  });

  it('reads each address with its types and writes all 22 keys back in order', () => {
    const model = RecipientListModel.fromMap({
      data: [SAVED, { id: '2', defaultStatus: 0 }, { id: '3' }],
    });
    const [first, second, third] = model?.data ?? [];
    expect(first?.cityId).toBe('310100');
    expect(first?.regionId).toBe(7);
    expect(first?.orders).toBe(2);
    // The third address has no defaultStatus at all; undefined is not 1, so it counts as not
    // default.
    expect([first?.isDefault, second?.isDefault, third?.isDefault]).toEqual([true, false, false]);
    expect(first?.toJson()).toEqual(SAVED);
    // toEqual ignores key order when it compares objects, so the key lists are compared as arrays.
    // The third address was given just an id and still writes all the keys.
    expect(Object.keys(third?.toJson() ?? {})).toEqual(Object.keys(SAVED));
    expect(third?.toJson()['name']).toBeNull();
  });

  it('rejects an address whose code has another type', () => {
    // Codes are declared as text here, so the number 310100 is refused, not converted, and one bad
    // address fails the whole list.
    expect(() => RecipientListModel.fromMap({ data: [{ ...SAVED, cityId: 310100 }] })).toThrow(
      RecordError,
    );
  });
});

describe('AddAddressModel', () => {
  // Must match the declaration order of the model's fields; a field added or moved there has to be
  // changed here too.
  const ORDER = [
    'city',
    'cityId',
    'defaultStatus',
    'detailAddress',
    'name',
    'orders',
    'orgId',
    'phoneNumber',
    'postCode',
    'province',
    'provinceId',
    'region',
    'regionId',
    'remark',
    'street',
    'streetId',
    'userId',
    'id',
  ];

  it('writes a new address with every key, the unused ones and "id" as null', () => {
    // The region ids are numbers in this body, unlike in the saved address, where they are text.
    const json = new AddAddressModel({
      city: '上海市',
      cityId: 310100,
      defaultStatus: 0,
      detailAddress: ' ',
      name: '张三',
      phoneNumber: '13800000001',
      province: '上海市',
      provinceId: 310000,
      street: '徐汇区',
      streetId: 310104,
    }).toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    for (const key of ['orders', 'orgId', 'postCode', 'region', 'regionId', 'remark', 'userId'])
      expect(json[key]).toBeNull();
    expect(json['id']).toBeNull();
    expect(json['cityId']).toBe(310100);
  });

  it('carries the id of a changed address as text', () => {
    // The id has to stay text: 1800000000000000001 is above 9007199254740991, the largest integer
    // up to which a JavaScript number is exact, so a number would lose its last digits.
    expect(new AddAddressModel({ id: '1800000000000000001' }).toJson()['id']).toBe(
      '1800000000000000001',
    );
  });
});

describe('AddressModel', () => {
  it('leaves the list absent when the answer has none, and writes it back as null', () => {
    const model = AddressModel.fromJson({ isSuccess: true, code: 0, msg: 'ok' });
    // This model sets no default for its list, so absent stays distinguishable from empty.
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({
      msg: 'ok',
      path: null,
      extra: null,
      timestamp: null,
      isSuccess: true,
      isError: null,
      code: 0,
      data: null,
    });
  });

  // Only the exact text "master" counts; a missing type is treated like a customer's address.
  it.each([
    ['master', true],
    ['customer', false],
    [undefined, false],
  ])("an addressee of type %s is the technician's own address: %s", (type, own) => {
    const model = AddressModel.fromJson({
      data: [{ receiveName: '张师傅', receivePhone: '13800000001', receiveAddress: 'x', type }],
    });
    expect(model.data?.[0]?.isMasterAddress).toBe(own);
    expect(Object.keys(model.data?.[0]?.toJson() ?? {})).toEqual([
      'receivePhone',
      'receiveName',
      'receiveAddress',
      'type',
    ]);
  });
});
