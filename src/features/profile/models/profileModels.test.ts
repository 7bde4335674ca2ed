/*
 * Checks how the profile records read an answer, reject a wrong type and write themselves back,
 * and how the body of a saved master record is put together. Each test passes a small literal map
 * to fromJson or fromMap, then looks at the typed fields or at the toJson result. The difference
 * between a key left out and a key written as null is checked for several models, because it
 * depends on how each field is declared.
 */
import { RecordError } from '../../../core/net/json';
import { HelpModel } from './HelpModel';
import { MASTER_WORKER_KEYS, MasterWorkerInfo, masterWorkerBody } from './MasterWorker';
import { CertificationModel, PersonInfoModel } from './PersonInfoModel';
import { ShopInfo } from './ShopInfo';

describe('PersonInfoModel', () => {
  const status = { val: 1, desc: '已认证', code: 1 };

  // The first three rows each stop the lookup one level deeper: no profile, no status, no code.
  // Each gives undefined instead of throwing; only the last row reaches a code.
  it.each([
    ['no profile', {}, undefined],
    ['a profile without status', { pelkMasterWorker: { workerName: '张师傅' } }, undefined],
    ['a status without code', { pelkMasterWorker: { realnameCertificateStatus: {} } }, undefined],
    ['a status', { pelkMasterWorker: { realnameCertificateStatus: status } }, 1],
  ])('%s: real-name code %s', (_case, data, code) => {
    expect(PersonInfoModel.fromJson(data).realnameCode).toBe(code);
  });

  it('reads the profile with its status shapes and carries the keys of any type', () => {
    const model = PersonInfoModel.fromJson({
      vipMark: 'v',
      certificateStatus: 3,
      addressConfig: true,
      pelkMasterWorker: {
        id: '16',
        sex: { desc: '男', code: 'M' },
        joinOrgshopStatus: { val: 0, desc: '未加入', code: 0 },
        number: 7,
        serviceCenter: { any: 'thing' },
        password: 'secret',
      },
    });
    expect(model.certificateStatus).toBe(3);
    expect(model.pelkMasterWorker?.sex?.code).toBe('M');
    expect(model.pelkMasterWorker?.joinOrgshopStatus?.desc).toBe('未加入');
    expect(model.pelkMasterWorker?.serviceCenter).toEqual({ any: 'thing' });
  });

  it('rejects a key of another type, saying where', () => {
    // The code is the text '1' where an integer is due. The path in the error starts with the
    // model's own "data" and adds one key for each level down to the failing one.
    expect(() =>
      PersonInfoModel.fromJson({ pelkMasterWorker: { realnameCertificateStatus: { code: '1' } } }),
    ).toThrow(
      new RecordError('data.pelkMasterWorker.realnameCertificateStatus.code', 'integer', 'string'),
    );
  });

  it('writes every key in table order, nested records only when held', () => {
    const json = PersonInfoModel.fromJson({
      areaStatus: true,
      pelkMasterWorker: { realnameCertificateStatus: { code: 3 } },
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'vipMark',
      'pelkMasterWorker',
      'certificateStatus',
      'addressConfig',
      'areaConfig',
      'areaStatus',
    ]);
    // The answer gave this profile only a status with code 3. The status is still written with all
    // three of its keys, sex and joinOrgshopStatus are left out because they are declared with
    // omitWhenMissing, and the plain idCard is written as null.
    const worker = json['pelkMasterWorker'] as Record<string, unknown>;
    expect(worker['realnameCertificateStatus']).toEqual({ val: null, desc: null, code: 3 });
    expect(worker).not.toHaveProperty('sex');
    expect(worker).not.toHaveProperty('joinOrgshopStatus');
    expect(worker['idCard']).toBeNull();
    expect(PersonInfoModel.fromJson({}).toJson()).not.toHaveProperty('pelkMasterWorker');
  });
});

describe('CertificationModel', () => {
  it('reads nothing from a missing map and leaves a missing status empty', () => {
    expect(CertificationModel.fromMap(null)).toBeUndefined();
    const model = CertificationModel.fromMap({ workerName: '张师傅', manImgUrl: 42 });
    expect(model?.realnameCertificateStatus).toBeUndefined();
    expect(model?.manImgUrl).toBe(42);
    // This status is declared without omitWhenMissing, so it is written as null, where the
    // profile's own status would be left out.
    expect(model?.toJson()['realnameCertificateStatus']).toBeNull();
  });
});

describe('ShopInfo', () => {
  it('reads its nested records only when present and writes them only then', () => {
    const shop = ShopInfo.fromJson({ shopName: '', networkType: { desc: '个人网点', code: 'P' } });
    // An empty text counts as a value and stays as it is; only a missing one becomes null on
    // writing.
    expect(shop.shopName).toBe('');
    expect(shop.networkType?.desc).toBe('个人网点');
    const json = ShopInfo.fromJson({ shopName: 'x' }).toJson();
    expect(json).not.toHaveProperty('networkType');
    expect(json).not.toHaveProperty('certificateStatus');
    expect(json['idCard']).toBeNull();
  });
});

describe('HelpModel', () => {
  it('holds empty lists for a page without them, and counts as texts', () => {
    const page = HelpModel.fromJson({ total: '0' });
    expect(page.records).toEqual([]);
    expect(page.orders).toEqual([]);
    expect(page.total).toBe('0');
    // The counts are texts, so the number 45 is rejected and not converted to '45'.
    expect(() => HelpModel.fromJson({ total: 45 })).toThrow(RecordError);
  });

  it('reads the articles and writes back all sixteen keys', () => {
    const page = HelpModel.fromJson({
      records: [{ id: '1', title: '指南', content: { html: true }, top: 1 }],
      orders: [{ column: 'top', asc: false }],
    });
    expect(page.records[0]?.title).toBe('指南');
    expect(page.orders[0]?.column).toBe('top');
    // The article was read from four keys; the other twelve are still written. If the record were
    // missing, the empty fallback would give a length of 0 and fail here.
    expect(Object.keys(page.records[0]?.toJson() ?? {})).toHaveLength(16);
  });
});

describe('the saved master record', () => {
  /** What the form does not edit, as the record was loaded. */
  const held = {
    id: '16',
    idCard: '310104198001011239',
    frontImg: 'f1',
    backImg: 'b1',
    latitude: '31.1',
    longitude: '121.4',
    qqAccount: '123',
    skillCertificateImg: 'skill',
    number: 8,
  };
  // areaText and password are in the loaded record but not in MASTER_WORKER_KEYS, so the body must
  // not carry them.
  const loaded = MasterWorkerInfo.fromJson({
    ...held,
    areaText: '上海市/上海市/徐汇区',
    password: 'never sent',
  });
  // The two distribution values are empty texts on purpose: only null and undefined turn into null
  // in the body, so a field the user cleared is sent as ''.
  const edited = {
    workerName: '张大师',
    phoneNum: '13800000001',
    areaCode: '310101',
    address: '路1号',
    emergencyContact: '张太太',
    emergencyContactPhone: '13900000001',
    distributionOrderPerson: '',
    distributionOrderPhone: '',
  };

  // The key list is compared as an array, so a changed order fails as well as a missing key.
  it('sends the 43 keys in order: the edits, and every other key as loaded', () => {
    const body = masterWorkerBody(loaded, edited);
    expect(Object.keys(body)).toEqual([...MASTER_WORKER_KEYS]);
    expect(Object.keys(body)).toHaveLength(43);
    expect(body).toMatchObject({
      ...edited,
      ...held,
      // Keys the record does not hold go as null.
      manImg: null,
      createTime: null,
    });
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('areaText');
  });

  // Edited keys are taken from the form even when the loaded record is empty, so only the unedited
  // ones go as null.
  it('sends null for what a record without data held', () => {
    const body = masterWorkerBody(new MasterWorkerInfo(), edited);
    expect(body['idCard']).toBeNull();
    expect(body['workerName']).toBe('张大师');
  });
});
