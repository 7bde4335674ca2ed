/*
 * Pins down what the settings models do with missing, loosely typed and wrongly typed values.
 * Lists with a default come back empty, other absent fields stay undefined, and a declared record
 * given something else raises a RecordError. Decoding certificate text is the exception: it
 * answers bad input with undefined and does not throw.
 */
import { RecordError } from '../../../core/net/json';
import { MasterMetaInfoModel } from '../../profile/models/MasterMetaInfoModel';
import { OutletCertificateInfo } from './OutletCertificateInfo';
import { ProductItemModel } from './ProductItemModel';
import { ServiceItemModelNew } from './ServiceItemModelNew';

describe('ServiceItemModelNew', () => {
  it('reads missing area lists as empty and leaves the rest missing', () => {
    const record = ServiceItemModelNew.fromMap({});
    expect(record?.areaList).toEqual([]);
    expect(record?.orgAreaList).toEqual([]);
    // categoryScopes has no default, unlike the two area lists, so code using it must allow for
    // undefined.
    expect(record?.categoryScopes).toBeUndefined();
    expect(record?.isReceived).toBeUndefined();
    expect(ServiceItemModelNew.fromMap(null)).toBeUndefined();
  });

  it('keeps unconverted values as given and reads the nested records', () => {
    const record = ServiceItemModelNew.fromMap({
      categoryScopes: ['1001', 1002],
      isReceived: true,
      areaList: [
        {
          areaId: '310104',
          areaLabel: '上海市,上海市,徐汇区',
          auditStatus: { val: 1, desc: '审核通过', code: 1 },
          adscriptionType: { desc: '师傅', code: 'MASTER' },
          vipMark: 0,
        },
      ],
      orgAreaList: [{ areaId: '310101', auditStatus: { val: 0, desc: '待审核', code: 0 } }],
    });
    // A raw list keeps its elements as they came, so the text '1001' and the number 1002 stand
    // side by side and matching code must cope with both.
    expect(record?.categoryScopes).toEqual(['1001', 1002]);
    // In a technician's area this field is untyped and stays a plain object; in an outlet area
    // below it is read into a record with its own `desc`.
    expect(record?.areaList[0]?.auditStatus).toEqual({ val: 1, desc: '审核通过', code: 1 });
    expect(record?.areaList[0]?.adscriptionType?.code).toBe('MASTER');
    expect(record?.orgAreaList[0]?.auditStatus?.desc).toBe('待审核');
  });

  it('rejects an outlet area whose audit status is no object', () => {
    // The text would pass in areaList, where the status is untyped. In orgAreaList it must be an
    // object, and the error reaches the caller.
    expect(() => ServiceItemModelNew.fromMap({ orgAreaList: [{ auditStatus: '待审核' }] })).toThrow(
      RecordError,
    );
  });
});

describe('ProductItemModel', () => {
  it('reads the categories unmarked and writes the mark back', () => {
    const model = ProductItemModel.fromMap({
      isSuccess: true,
      data: [{ id: '1001', name: '空调', isCheck: true, level: 0 }],
    });
    const item = model?.data[0];
    // The answer says true, yet the mark is false: isCheck is a plain property, not a declared
    // field, so reading skips it. Writing adds it through the toJson override.
    expect(item?.isCheck).toBe(false);
    expect(item?.level).toBe(0);
    if (item) item.isCheck = true;
    expect(item?.toJson()).toMatchObject({ id: '1001', name: '空调', isCheck: true });
    expect(ProductItemModel.fromMap({ isSuccess: true })?.data).toEqual([]);
  });
});

describe('OutletCertificateInfo.decode', () => {
  // The bad inputs stop at different steps: no text, text that does not parse, JSON that is an
  // array, and an object whose shopImg is a number and fails the typed read.
  it.each([
    [undefined, undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['{"shopImg": 5}', undefined],
    [
      '{"shopImg":"a1","busLicenceImg":"b1","shopImgUrl":"/a","busLicenceImgUrl":"/b"}',
      { shopImg: 'a1', busLicenceImg: 'b1', shopImgUrl: '/a', busLicenceImgUrl: '/b' },
    ],
  ])('decodes %j', (text, expected) => {
    expect(OutletCertificateInfo.decode(text)?.toJson()).toEqual(expected);
  });
});

describe('MasterMetaInfoModel', () => {
  it('gives nothing for a missing map and an outlet without status for a missing one', () => {
    expect(MasterMetaInfoModel.fromMap(null)).toBeUndefined();
    const model = MasterMetaInfoModel.fromMap({
      orgShop: { shopName: '徐汇家电服务网点', refusalReason: 12, sortValue: 1 },
      master: { workerName: '张师傅', password: 'x', isReceived: true },
    });
    expect(model?.orgShop?.shopName).toBe('徐汇家电服务网点');
    // A missing status reads as undefined, but the written JSON below carries the key with null.
    expect(model?.orgShop?.certificateStatus).toBeUndefined();
    // The number 12 comes back as a number, so this field is not forced to text.
    expect(model?.orgShop?.refusalReason).toBe(12);
    expect(model?.toJson()['orgShop']).toMatchObject({ certificateStatus: null, org: null });
  });
});
