/*
 * Checks the full work order record in both directions: strict reading of the answer and writing
 * back in a fixed key order. A complete sample answer is the base, and the failure cases overwrite
 * one key of it. Other cases use nearly empty maps to tell apart values that are missing, null and
 * empty. That difference matters on writing, as some absent keys become null while others are left
 * out.
 */
import { RecordError } from '../../../core/net/json';
import { PraiseAgingReward, WorkDetailModel } from './WorkDetailModel';

/**
 * The expected keys in the order of the model's field table, where the seven from userName to
 * userAddress come from customerFields. The list is compared with its order, so moving a field in
 * the table fails the test as surely as removing one.
 */
const KEYS = [
  'id',
  'workOrderNo',
  'serviceTypeSimple',
  'serviceType',
  'orderType',
  'orderStatus',
  'predictFee',
  'userName',
  'userPhone',
  'userProvince',
  'userCity',
  'userZone',
  'userStreet',
  'userAddress',
  'createOrgId',
  'waitAuditFeeOrderCount',
  'expressComCode',
  'expressComName',
  'expressNum',
  'expressStatus',
  'expressLatestInfo',
  'dispatchTime',
  'homeTime',
  'homeTimeEndHour',
  'actualHomeTime',
  'completeTime',
  'visitTime',
  'createTime',
  'isHang',
  'completeBackMark',
  'completeBackReason',
  'productDetail',
  'originWorkOrderNo',
  'pddOwerId',
  'dataSources',
  'encryptUserName',
  'encryptUserPhone',
  'encryptUserAddress',
  'dispatchUserWorkPhone',
  'completeInfoStatus',
  'partStatus',
  'partBack',
  'openPraise',
  'openSfAgingReward',
  'praiseAgingReward',
  'remark',
  'isGuaranteeOrder',
  'guaranteeOriginOrderId',
  'guaranteeOriginOrderNo',
  'guaranteeOrdersInfo',
  'problemDesc',
  'serviceRequirements',
];

/**
 * Builds a new object on each call, so no case can affect another through shared nested lists or
 * maps. It has a value or an explicit null for each of the 52 keys, which makes the full key
 * comparison possible.
 */
function completeAnswer(): Record<string, unknown> {
  return {
    id: '2001',
    workOrderNo: 'GD2024060100001',
    serviceTypeSimple: 'AZ',
    serviceType: '安装',
    orderType: 1,
    orderStatus: 5,
    predictFee: '12000',
    userName: '陈女士',
    userPhone: '13900000000',
    userProvince: '上海市',
    userCity: '上海市',
    userZone: '徐汇区',
    userStreet: '漕河泾街道',
    userAddress: '宜山路100号',
    createOrgId: '3001',
    waitAuditFeeOrderCount: 0,
    expressComCode: 'SF',
    expressComName: '顺丰速运',
    expressNum: 'SF100',
    expressStatus: 3,
    expressLatestInfo: '已签收',
    dispatchTime: '2024-06-01 09:00:00',
    homeTime: '2024-06-02 08:00:00',
    homeTimeEndHour: 12,
    actualHomeTime: '2024-06-02 09:10:00',
    completeTime: null,
    visitTime: '2024-06-02',
    createTime: '2024-06-01 08:00:00',
    isHang: false,
    completeBackMark: false,
    completeBackReason: null,
    productDetail: [
      {
        productId: 11,
        productName: '空调',
        productModel: 'KFR-35',
        productAttr: '挂机',
        productType: '空调',
        productBrand: '格力',
        productNum: 2,
        problemDesc: '',
        serviceRequirements: '',
        pic: '1900000000000000001',
      },
    ],
    originWorkOrderNo: null,
    pddOwerId: 7,
    dataSources: 'APP',
    encryptUserName: null,
    encryptUserPhone: null,
    encryptUserAddress: null,
    dispatchUserWorkPhone: '021-1000',
    completeInfoStatus: false,
    partStatus: 0,
    partBack: true,
    openPraise: true,
    openSfAgingReward: false,
    praiseAgingReward: {
      id: '9',
      praiseAuditStatus: 0,
      praisePic: ['a', 'b'],
      sfInTwelveHours: 500,
    },
    remark: '请提前电话联系',
    isGuaranteeOrder: false,
    guaranteeOriginOrderId: null,
    guaranteeOriginOrderNo: null,
    guaranteeOrdersInfo: [{ guaranteeOrderId: '2002', guaranteeOrderNo: 'ZB1', guaranteeDuty: 1 }],
    problemDesc: 3,
    serviceRequirements: '安装两台',
  };
}

describe('WorkDetailModel.fromJson', () => {
  it('reads every key with its type and writes the 52 keys back in order, empty ones as null', () => {
    const record = WorkDetailModel.fromJson(completeAnswer());
    // The next four lines read one plain field and one value inside each nested record, so a
    // nested type that is not built shows up here.
    expect(record.orderStatus).toBe(5);
    expect(record.productDetail?.[0]?.productNum).toBe(2);
    expect(record.praiseAgingReward?.praisePic).toEqual(['a', 'b']);
    expect(record.guaranteeOrdersInfo?.[0]?.guaranteeOrderNo).toBe('ZB1');
    // "as sent" keys keep their JSON type.
    expect(record.problemDesc).toBe(3);
    expect(record.pddOwerId).toBe(7);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // completeTime was sent as null and is written as null, so a reader of the output still sees
    // the key.
    expect(json['completeTime']).toBeNull();
    expect(json['originWorkOrderNo']).toBeNull();
  });

  it.each([
    ['id sent as a number', { id: 2001 }, 'data.id'],
    ['status sent as text', { orderStatus: '5' }, 'data.orderStatus'],
    ['orderType sent as text', { orderType: '1' }, 'data.orderType'],
    ['a flag sent as a number', { partBack: 1 }, 'data.partBack'],
    ['the fee sent as a number', { predictFee: 12000 }, 'data.predictFee'],
    ['products not a list', { productDetail: {} }, 'data.productDetail'],
    ['a product that is not a map', { productDetail: ['x'] }, 'data.productDetail[0]'],
    [
      'a product quantity as text',
      { productDetail: [{ productNum: '2' }] },
      'data.productDetail[0].productNum',
    ],
    [
      'a guarantee order id as a number',
      { guaranteeOrdersInfo: [{ guaranteeOrderId: 1 }] },
      'data.guaranteeOrdersInfo[0].guaranteeOrderId',
    ],
    ['the reward not a map', { praiseAgingReward: 'x' }, 'data.praiseAgingReward'],
    [
      'a praise picture that is no text',
      { praiseAgingReward: { praisePic: [1] } },
      'data.praiseAgingReward.praisePic[0]',
    ],
  ])('fails the whole record for %s', (_name, change, where) => {
    let error: unknown;
    try {
      // The change is spread last so that it replaces the valid value. A nested change replaces
      // the whole list or map, so the bad value stands at index 0.
      WorkDetailModel.fromJson({ ...completeAnswer(), ...change });
    } catch (e) {
      // The error is kept so that both its class and its path can be checked. If nothing is thrown
      // it stays undefined and the instance check fails.
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    // The path leads from "data" through keys and indexes to the bad value: a quantity sent as "2"
    // in the first product gives data.productDetail[0].productNum.
    expect((error as RecordError).where).toBe(where);
  });

  it.each([
    ['a number', 11],
    ['a text', 'P-11'],
  ])('takes productId as sent: %s', (_name, productId) => {
    const record = WorkDetailModel.fromJson({ productDetail: [{ productId }] });
    // productId is an "any" field, so 11 stays a number and "P-11" a text; code using it must cope
    // with both.
    expect(record.productDetail?.[0]?.productId).toBe(productId);
  });

  it('keeps a missing product list absent and an empty one empty', () => {
    // Missing and null both read as undefined, while an empty list stays a list. Code can thus
    // tell an order sent without a product list from one with no products.
    expect(WorkDetailModel.fromJson({}).productDetail).toBeUndefined();
    expect(WorkDetailModel.fromJson({ productDetail: null }).productDetail).toBeUndefined();
    expect(WorkDetailModel.fromJson({ productDetail: [] }).productDetail).toEqual([]);
    expect(Object.keys(WorkDetailModel.fromJson({}).toJson())).not.toContain('productDetail');
  });

  it('leaves a null reward out when writing', () => {
    const record = WorkDetailModel.fromJson({ praiseAgingReward: null, guaranteeOrdersInfo: null });
    expect(record.praiseAgingReward).toBeUndefined();
    const json = record.toJson();
    expect(json).not.toHaveProperty('praiseAgingReward');
    expect(json).not.toHaveProperty('guaranteeOrdersInfo');
    // 52 keys less the three declared with omitWhenMissing: the reward and the guarantee orders,
    // sent as null, and productDetail, not sent at all. The other 49 are written although the
    // input had none of them.
    expect(Object.keys(json)).toHaveLength(49);
  });

  it.each([
    ['missing', {}],
    ['null', { praisePic: null }],
    ['empty', { praisePic: [] }],
  ])('reads praise pictures %s as an empty list', (_name, reward) => {
    // Unlike the order's own lists, the picture list has no absent state: all three inputs give an
    // empty list, and it is written as one instead of being omitted.
    expect(PraiseAgingReward.fromJson(reward).praisePic).toEqual([]);
    expect(PraiseAgingReward.fromJson(reward).toJson()['praisePic']).toEqual([]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [undefined, undefined],
  ])('reads orderType %s', (orderType, read) => {
    // 0 must come back as 0; a truthiness test in the reading would lose it and make it look like
    // a missing value.
    expect(WorkDetailModel.fromJson({ orderType }).orderType).toBe(read);
  });

  it('writes the nested records with all their keys', () => {
    const json = WorkDetailModel.fromJson(completeAnswer()).toJson();
    const reward = json['praiseAgingReward'] as Record<string, unknown>;
    // 27 keys from the reward's own table and four from auditFields, although the sample sends
    // only four keys in all.
    expect(Object.keys(reward)).toHaveLength(31);
    expect(reward['praiseFee']).toBeNull();
    const products = json['productDetail'] as Record<string, unknown>[];
    expect(Object.keys(products[0] ?? {})).toHaveLength(10);
    const guarantees = json['guaranteeOrdersInfo'] as Record<string, unknown>[];
    // toEqual treats an undefined property like an absent one but not like null, so the nulls
    // listed here prove that unsent keys are written explicitly.
    expect(guarantees[0]).toEqual({
      completeTime: null,
      guaranteeDuty: 1,
      guaranteeDutyExplain: null,
      guaranteeOrderId: '2002',
      guaranteeOrderNo: 'ZB1',
      guaranteeOrderStatus: null,
    });
  });
});
