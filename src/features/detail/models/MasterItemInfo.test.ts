/*
 * Checks that parsing a page of technicians keeps the useful fields and drops passwords, identity
 * data and bank cards. One fixture record carries both kinds of data; the failure cases overwrite
 * a single key of it and expect an error naming the path to that key.
 */
import { MasterItemInfo } from './MasterItemInfo';

const master = {
  id: '1600000000000000005',
  workerName: '赵师傅',
  phoneNum: '13800000005',
  account: '13800000005',
  password: 'secret-hash',
  idCard: '310104199001011234',
  frontImg: 'f1',
  backImg: 'b1',
  manImg: 'm1',
  bankCardNum: '6222000011112222',
  isReceived: true,
  number: 5,
  sex: { desc: '男', code: 'M' },
  realnameCertificateStatus: { val: 1, desc: '已认证', code: 1 },
  joinOrgshopStatus: null,
};

describe('MasterItemInfo.fromMap', () => {
  it('reads the records of the page and never keeps secrets or identity data', () => {
    const info = MasterItemInfo.fromMap({ records: [master], total: '1' });
    const item = info?.records[0];
    expect(item?.workerName).toBe('赵师傅');
    expect(item?.sex?.code).toBe('M');
    expect(item?.realnameCertificateStatus?.code).toBe(1);
    expect(item?.joinOrgshopStatus).toBeUndefined();
    const held = JSON.stringify(item);
    const written = JSON.stringify(info?.toJson());
    // The values are searched for, not the key names, so one carried over under another key is
    // found as well. Short values such as "f1" must not occur by chance in any kept field of the
    // fixture, or the check fails without a leak.
    for (const secret of [
      'secret-hash',
      '310104199001011234',
      '6222000011112222',
      'f1',
      'b1',
      'm1',
    ]) {
      expect(held).not.toContain(secret);
      expect(written).not.toContain(secret);
    }
    expect(Object.keys(item?.toJson() ?? {})).not.toContain('password');
  });

  it.each([
    ['no map', undefined, undefined],
    ['null', null, undefined],
    ['no records', {}, 0],
  ])('answers %s', (_name, data, count) => {
    // With no map the optional chain yields undefined, while a map without records yields an empty
    // list and so 0.
    expect(MasterItemInfo.fromMap(data)?.records.length).toBe(count);
  });

  it.each([
    ['id as a number', { id: 5 }, 'data.records[0].id'],
    ['sex not a map', { sex: 'M' }, 'data.records[0].sex'],
    [
      'a status code as text',
      { realnameCertificateStatus: { code: '1' } },
      'data.records[0].realnameCertificateStatus.code',
    ],
    ['a flag as text', { isReceived: 'true' }, 'data.records[0].isReceived'],
  ])('fails for %s', (_name, change, where) => {
    // The path starts with the outer record's "data" and goes on with keys and list indexes;
    // MasterItem's own "master" does not appear in it.
    expect(() => MasterItemInfo.fromMap({ records: [{ ...master, ...change }] })).toThrow(
      expect.objectContaining({ name: 'RecordError', where }) as Error,
    );
  });
});
