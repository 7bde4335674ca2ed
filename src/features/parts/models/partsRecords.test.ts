/*
 * Checks how the part and return records read service answers and write them back. Wrongly typed
 * values must fail with the path of the key, while missing lists become empty or stay undefined
 * depending on the model. The writing tests pin the number of keys, and for some records their
 * order, and read written records again to show that nothing is lost. ApplyMaterialItem is the
 * exception: it is filled field by field and only written.
 */
import { RecordError } from '../../../core/net/json';
import { ApplyMaterialItem } from './ApplyMaterialItem';
import { AlreadyApplyPart } from './AlreadyApplyPart';
import { ExpressInfoModel } from './ExpressInfoModel';
import { ExpressListModel } from './ExpressListModel';
import { AlreadyMaterialInfo, AlreadyMaterialItem, MaterialInfo } from './MaterialInfo';
import { MaterialsModel } from './MaterialsModel';
import { PartBackData, PartBackDataModel } from './PartBackDataModel';
import { WorkFetchItem, WorkFetchItemModel } from './WorkFetchItemModel';
import { WorkPartMaterialItem, WorkPartMaterialListModel } from './WorkPartMaterialListModel';

describe('the part and return records', () => {
  // Each row holds a function instead of a record, so the read happens inside the assertion, where
  // its error can be caught. The last column is the path from the answer down to the key; list
  // positions count from 0.
  it.each([
    [
      'a part order list',
      () => WorkPartMaterialListModel.fromJson({ data: [{ partOrderNo: 7 }] }),
      'answer.data[0].partOrderNo',
    ],
    [
      'a part order detail',
      () => MaterialInfo.fromJson({ data: { partStatus: '2' } }),
      'answer.data.partStatus',
    ],
    [
      'a part line',
      () => AlreadyMaterialInfo.fromJson({ data: [{ num: '1' }] }),
      'answer.data[0].num',
    ],
    [
      'a return order',
      () => PartBackDataModel.fromJson({ data: [{ partBackStatus: { code: '1' } }] }),
      'answer.data[0].partBackStatus.code',
    ],
    [
      'a return order of another shape',
      () => PartBackDataModel.fromJson({ data: [{ expressFeeType: 'x' }] }),
      'answer.data[0].expressFeeType',
    ],
    [
      'a courier',
      () => ExpressListModel.fromJson({ data: [{ sortOrder: 1.5 }] }),
      'answer.data[0].sortOrder',
    ],
    ['tracking that is no list', () => ExpressInfoModel.fromJson({ data: {} }), 'answer.data'],
    [
      'an offered part',
      () => WorkFetchItemModel.fromJson({ data: [{ price: '35.00' }] }),
      'answer.data[0].price',
    ],
    [
      'an application',
      () => AlreadyApplyPart.fromJson({ data: [{ abnormalType: 0 }] }),
      'answer.data[0].abnormalType',
    ],
    [
      'a material',
      () => MaterialsModel.fromJson({ data: [{ materialsList: [{ salePrice: '1999' }] }] }),
      'answer.data[0].materialsList[0].salePrice',
    ],
  ])('rejects %s whose key has another type, naming the key', (_name, read, where) => {
    expect(read).toThrow(RecordError);
    // Given a text, toThrow looks for it within the error message, so the path may be surrounded
    // by other words.
    expect(read).toThrow(where);
  });

  // Models that set "data" to [] in the class body read a missing list as empty; those without
  // that default leave it undefined, so their callers must handle both.
  it('reads missing lists as empty where the screens count on it, and keeps them missing elsewhere', () => {
    expect(WorkPartMaterialListModel.fromJson({}).data).toEqual([]);
    expect(AlreadyMaterialInfo.fromJson({}).data).toEqual([]);
    expect(ExpressListModel.fromJson({}).data).toEqual([]);
    // A null list counts as missing too, not as a value of the wrong type.
    expect(ExpressInfoModel.fromJson({ data: null }).data).toEqual([]);
    expect(MaterialsModel.fromJson({ data: [{}] }).data[0]?.materialsList).toEqual([]);
    expect(PartBackDataModel.fromJson({}).data).toBeUndefined();
    // This model is written in compact form, so the missing "data" leaves no key at all instead of
    // a null.
    expect(PartBackDataModel.fromJson({}).toJson()).toEqual({});
    expect(WorkFetchItemModel.fromJson({}).data).toBeUndefined();
    expect(AlreadyApplyPart.fromJson({}).data).toBeUndefined();
  });

  // The state is kept as it came, so its shape is checked only when the getters read it. A val of
  // 0 is a real state and must not be mistaken for a missing one.
  it('tells a part order state by its "val", whatever else the state holds', () => {
    const item = (partStatus: unknown) => WorkPartMaterialItem.fromJson({ partStatus });
    expect(item({ val: 0, desc: '待审核' }).statusVal).toBe(0);
    expect(item({ val: 0, desc: '待审核' }).statusDesc).toBe('待审核');
    expect(item({ desc: '已发货' }).statusVal).toBeUndefined();
    // A bare text is not a map, so it gives no number, even when it looks like one.
    expect(item('2').statusVal).toBeUndefined();
    expect(item(undefined).statusDesc).toBeUndefined();
  });

  // The 48 keys of an offered part are its 32 text keys followed by 16 integer keys. Adding or
  // removing a field of one of these records means changing the number here.
  it('writes back every key in order: 29 of a part order, 12 of a line, 48 of an offered part', () => {
    const order = WorkPartMaterialItem.fromJson({ id: '1', partStatus: { val: 1, desc: 'x' } });
    expect(Object.keys(order.toJson())).toHaveLength(29);
    expect(Object.keys(order.toJson()).slice(0, 3)).toEqual(['id', 'createTime', 'createUser']);
    const line = AlreadyMaterialItem.fromJson({ id: 'l', pic: ['p1', 'p2'], num: 2 });
    expect(Object.keys(line.toJson())).toEqual([
      'id',
      'createTime',
      'createUser',
      'updateTime',
      'updateUser',
      'partId',
      'name',
      'pic',
      'productPic',
      'num',
      'remark',
      'productModel',
    ]);
    // The edit screen's route carries a line as its written JSON, so reading that back must give
    // an equal line.
    expect(AlreadyMaterialItem.fromJson(line.toJson())).toEqual(line);
    const part = WorkFetchItem.fromJson({ id: 'p', name: '电容', price: 3500, brandName: null });
    const written = part.toJson();
    expect(Object.keys(written)).toHaveLength(48);
    expect(written).toMatchObject({
      id: 'p',
      name: '电容',
      price: 3500,
      brandName: null,
      stock: null,
    });
    // Going through real JSON text matters because undefined values would vanish there. Missing
    // keys are written as null, and null reads back as missing, so both parts compare equal.
    expect(WorkFetchItem.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(part);
  });

  it('writes a return order with its nested states only when present', () => {
    const keys = (json: object) => Object.keys(PartBackData.fromJson(json).toJson());
    expect(keys({ id: '1' })).not.toContain('partBackStatus');
    // The record declares 25 keys; the two nested ones, partBackStatus and expressFeeType, are
    // left out when missing, which leaves 23. The other missing keys are still written.
    expect(keys({ id: '1' })).toHaveLength(23);
    expect(
      PartBackData.fromJson({ partBackStatus: { code: 1, desc: '待寄件' } }).toJson(),
    ).toMatchObject({
      partBackStatus: { code: 1, desc: '待寄件' },
    });
  });

  it('reads the first part picture of a line only when it is a text that is not empty', () => {
    const first = (pic: unknown) => AlreadyMaterialItem.fromJson({ pic }).firstPicId;
    expect(first(['a', 'b'])).toBe('a');
    expect(first([])).toBeUndefined();
    expect(first([''])).toBeUndefined();
    // Indexing a plain text would also give "a", so this case holds only because the getter
    // insists on a list.
    expect(first('a')).toBeUndefined();
    expect(first(undefined)).toBeUndefined();
  });

  it('writes a collected line with its nineteen fields, id first and product model last', () => {
    const line = new ApplyMaterialItem();
    line.name = '电容';
    line.num = 1;
    // Two of the three slots have no upload yet. They must stay in the list as empty objects, so
    // that each picture keeps its position.
    line.picMapList = [{ tempPicId: 'a', tempPicUrl: '/u/a' }, {}, {}];
    const json = line.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('productModel');
    expect(json).toMatchObject({
      name: '电容',
      num: 1,
      totalPrice: null,
      picMapList: [{ tempPicId: 'a', tempPicUrl: '/u/a' }, {}, {}],
    });
  });
});
