// @vitest-environment node
import { isJsonMap } from '../../../src/core/net/json';
import { dataOf, demoFetch, demoLogin, type DemoFetchInit } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { STORED_PICTURE_ID } from '../files/seed';

/**
 * The cases write to the accounts they log in with, yet later ones expect the seeded state again:
 * the refused submissions expect no certification for the account that an earlier case submitted
 * for. They therefore depend on this shared service starting each test from fresh data.
 */
const demo = sharedDemoService();

/**
 * Checks the shape of a status value without fixing its contents. Spreading it and then setting
 * code, as the cases below do, pins that one field and leaves val and desc loose.
 */
const statusValue = { val: expect.any(Number), desc: expect.any(String), code: expect.any(Number) };
type Who = (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS];

/**
 * Logs in once and returns a caller bound to that account, so two callers can act side by side in
 * one test. The token is spread after init and so wins over one passed in init.
 */
async function as(who: Who) {
  const token = await demoLogin(demo.service, who);
  return (path: string, init: DemoFetchInit = {}) =>
    demoFetch(demo.service, path, { ...init, token });
}

/**
 * Reduces an answer to its success flag and message. An answer that is no JSON map gives an empty
 * array, so comparing it with a pair fails as an ordinary mismatch.
 */
const msgOf = (answer: { json: unknown }) =>
  isJsonMap(answer.json) ? [answer.json['isSuccess'], answer.json['msg']] : [];

const STATUS = '/4/api/pelkMasterWorker/fetchCertificateStatus';
const INFO = '/3.0/api/pelkMasterWorker/get/certificateInfo';
const NEW_CERTIFICATE = '/3.0/api/pelkMasterWorker/new/certificate';
const MASTER = '/4/api/pelkMasterWorker/getPelkMasterWorker';
const SAVE_MASTER = '/4/api/pelkMasterWorker';

describe('certification answers', () => {
  // An undefined realnameCode stands for a technician without a master record. The account under
  // review shows that areaConfig and areaStatus move separately: areas are configured but not yet
  // approved.
  it.each([
    {
      who: DEMO_ACCOUNTS.certified,
      status: { certificateStatus: 1, areaConfig: true, areaStatus: true },
      realnameCode: 1,
    },
    {
      who: DEMO_ACCOUNTS.subAccount,
      status: { certificateStatus: 1, areaConfig: true, areaStatus: true },
      realnameCode: 1,
    },
    {
      who: DEMO_ACCOUNTS.underReview,
      status: { certificateStatus: 0, areaConfig: true, areaStatus: false },
      realnameCode: 3,
    },
    {
      who: DEMO_ACCOUNTS.uncertified,
      status: { certificateStatus: 0, areaConfig: false, areaStatus: false },
      realnameCode: undefined,
    },
  ])('$who.name', async ({ who, status, realnameCode }) => {
    const call = await as(who);
    const certStatus = await call(STATUS);
    const info = await call(INFO, { method: 'POST' });
    expect(certStatus.json).toMatchObject({ isSuccess: true, code: 0 });
    expect(info.json).toMatchObject({ isSuccess: true, code: 0 });

    const data = dataOf(certStatus);
    expect(data).toMatchObject({
      ...status,
      vipMark: expect.any(String),
      addressConfig: expect.any(Boolean),
    });
    // The two answers express a missing record differently: certificateStatusOf leaves the key
    // out, while the information request answers null. Screens can see the difference, so both
    // forms are pinned.
    if (realnameCode === undefined) {
      expect(data).not.toHaveProperty('pelkMasterWorker');
      expect(dataOf(info)).toBeNull();
    } else {
      expect(data).toMatchObject({
        pelkMasterWorker: {
          id: expect.any(String),
          workerName: who.name,
          phoneNum: who.account,
          realnameCertificateStatus: { ...statusValue, code: realnameCode },
        },
      });
      // Seeded front photos have the master id followed by 01 as their file id, which is what the
      // pattern expects at the end of the path.
      expect(dataOf(info)).toMatchObject({
        workerName: who.name,
        frontImgUrl: expect.stringMatching(/^\/api\/attachment\/download\/\d+01$/),
        realnameCertificateStatus: { ...statusValue, code: realnameCode },
      });
    }
  });

  it('serves the identity-card photos of a seeded certification', async () => {
    const call = await as(DEMO_ACCOUNTS.certified);
    const info = dataOf(await call(INFO, { method: 'POST' }));
    // The path comes from the answer itself, so the test fails if the certification and the stored
    // files stop agreeing on the id.
    const path = isJsonMap(info) ? String(info['frontImgUrl']) : '';
    const picture = await call(path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('real-name certification', () => {
  // Passes each check of submitCertificate for an account without a record, so a case can spoil
  // one field and know which refusal to expect. The empty phoneNum is deliberate input: it makes
  // the account name stand in as the phone number.
  const form = {
    workerName: '李四',
    idCard: '330106198807074390',
    address: '文三路100号',
    phoneNum: '',
    pcaCode: '330106',
    frontImg: STORED_PICTURE_ID,
    backImg: STORED_PICTURE_ID,
    sex: { code: 'M' },
    age: 38,
  };

  it('takes a submission for review and makes the master record of a new technician', async () => {
    const call = await as(DEMO_ACCOUNTS.uncertified);
    expect(msgOf(await call(NEW_CERTIFICATE, { method: 'POST', body: form }))).toEqual([
      true,
      'ok',
    ]);
    // Shows what the service derives from the form: the district code 330106 becomes the three
    // region names joined by slashes, sex M gains its text, and the photo id becomes a download
    // path.
    expect(dataOf(await call(INFO, { method: 'POST' }))).toMatchObject({
      workerName: '李四',
      phoneNum: DEMO_ACCOUNTS.uncertified.account,
      areaText: '浙江省/杭州市/西湖区',
      frontImgUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
      sex: { code: 'M', desc: '男' },
      realnameCertificateStatus: { val: 3, desc: '审核中', code: 3 },
    });
    // Submitting creates the master record but leaves the area flags alone, so areaConfig is still
    // false here.
    expect(dataOf(await call(STATUS))).toMatchObject({
      areaConfig: false,
      pelkMasterWorker: { workerName: '李四', realnameCertificateStatus: { code: 3 } },
    });
    // Under review, a second submission is refused.
    expect(msgOf(await call(NEW_CERTIFICATE, { method: 'POST', body: form }))).toEqual([
      false,
      '您的实名认证正在审核中',
    ]);
  });

  // Each change is spread over the valid form. The first two are refused by submitCertificate,
  // which looks up the district before the photos; the missing name is already refused while the
  // route reads the body, hence a message that names the field.
  it.each([
    ['an unknown district', { pcaCode: '999999' }, '所在区域不存在'],
    ['a photo that was never uploaded', { backImg: '404' }, '身份证照片不存在'],
    ['no name', { workerName: undefined }, expect.stringContaining('body.workerName')],
  ])('refuses %s', async (_case, change, msg) => {
    const call = await as(DEMO_ACCOUNTS.uncertified);
    const answer = await call(NEW_CERTIFICATE, { method: 'POST', body: { ...form, ...change } });
    expect(msgOf(answer)).toEqual([false, msg]);
    // A refusal must leave nothing behind. This holds because submitCertificate makes its checks
    // before its first write to the account.
    expect(dataOf(await call(INFO, { method: 'POST' }))).toBeNull();
  });

  // The status of the master record is tested before the form is looked at, so even a valid form
  // is refused once the code is 1.
  it('refuses a certified technician', async () => {
    const call = await as(DEMO_ACCOUNTS.certified);
    expect(msgOf(await call(NEW_CERTIFICATE, { method: 'POST', body: form }))).toEqual([
      false,
      '您已通过实名认证',
    ]);
  });
});

describe('personal information', () => {
  it('keeps what is sent, a null over a value included', async () => {
    const call = await as(DEMO_ACCOUNTS.certified);
    const before = dataOf(await call(MASTER));
    expect(before).toMatchObject({
      idCard: '310104198001011239',
      latitude: '31.18831',
      areaText: '上海市/上海市/徐汇区',
    });
    // The id has to be that of the account's own master record, since saveMasterWorker refuses a
    // different one; it is read from the first answer for that reason.
    const id = isJsonMap(before) ? before['id'] : undefined;
    const saved = await call(SAVE_MASTER, {
      method: 'POST',
      body: { id, workerName: '张大师', emergencyContact: '张太太', idCard: null, latitude: '0' },
    });
    expect(msgOf(saved)).toEqual([true, 'ok']);
    // The null and the text "0" replace the seeded values, while longitude, which was not sent,
    // keeps its own. Treating null as "not sent" would break the idCard expectation.
    expect(dataOf(await call(MASTER))).toMatchObject({
      workerName: '张大师',
      idCard: null,
      latitude: '0',
      longitude: '121.43676',
    });
  });

  // The cases follow the order of checks in saveMasterWorker: no master record, then a foreign id,
  // then a value that is neither text nor null. The number 7 fails the last one, and the message
  // starts with the key concerned.
  it.each([
    [DEMO_ACCOUNTS.uncertified, { workerName: '李四' }, '请先完成实名认证'],
    [DEMO_ACCOUNTS.certified, { id: '1', workerName: '张三' }, '师傅信息不存在'],
    [DEMO_ACCOUNTS.certified, { workerName: 7 }, 'workerName格式不正确'],
  ])('refuses %s saving %j', async (who, body, msg) => {
    const call = await as(who);
    expect(msgOf(await call(SAVE_MASTER, { method: 'POST', body }))).toEqual([false, msg]);
  });
});

describe('avatar and login test', () => {
  it('makes a stored picture the avatar, and the next login answers it', async () => {
    const call = await as(DEMO_ACCOUNTS.certified);
    const changed = await call(`/api/appUser/changeAvatar?avatarId=${STORED_PICTURE_ID}`);
    expect(dataOf(changed)).toBe(`/api/attachment/download/${STORED_PICTURE_ID}`);
    // The refused change sits between the good one and the login on purpose: the login below then
    // also proves that an unknown picture id leaves the avatar as it was.
    expect(msgOf(await call('/api/appUser/changeAvatar?avatarId=404'))).toEqual([
      false,
      '图片不存在',
    ]);
    const login = await demoFetch(demo.service, '/api/anno/token', {
      method: 'POST',
      body: { ...DEMO_ACCOUNTS.certified, grantType: 'password', tenant: '0000' },
    });
    expect(dataOf(login)).toMatchObject({
      avatarUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
    });
  });

  it('answers the login test for an issued token and ends any other', async () => {
    const token = await demoLogin(demo.service, DEMO_ACCOUNTS.certified);
    // The token goes in the query with its Bearer prefix, as a header would carry it. The prefix
    // contains a space, so the whole value is encoded.
    const verify = (t: string) =>
      demoFetch(demo.service, `/api/anno/verify?token=${encodeURIComponent(`Bearer ${t}`)}`);
    expect((await verify(token)).json).toMatchObject({ isSuccess: true });
    expect((await verify('stale')).json).toMatchObject({ isSuccess: false, code: 40001 });
  });
});

describe('outlet of a technician', () => {
  const OUTLET = '/4/api/shop/getOrgShop';

  // An exact comparison is used because memberOutletOf drops the outlet's id and ownerUserId; a
  // partial match would not notice if they reached the answer.
  it('answers the outlet of its members and none for others', async () => {
    const wang = await as(DEMO_ACCOUNTS.subAccount);
    // The keys of the own-outlet record, and no others.
    expect(dataOf(await wang(OUTLET))).toEqual({
      shopName: '徐汇家电服务网点',
      abbreviation: '徐汇网点',
      shopAddress: '上海市徐汇区漕溪北路88号',
      workerName: '张建国',
      idCard: '310104198001011239',
      pcaCode: '310104',
      networkType: { desc: '个人网点', code: 'PERSONAL' },
      certificateStatus: { val: 1, desc: '已认证', code: 1 },
    });
    const li = await as(DEMO_ACCOUNTS.uncertified);
    expect(dataOf(await li(OUTLET))).toBeNull();
  });

  it('lets a sub-account leave, and refuses a primary account', async () => {
    const zhang = await as(DEMO_ACCOUNTS.certified);
    // The account type is checked first, so the primary account is refused although it belongs to
    // an outlet.
    expect(msgOf(await zhang('/4/api/shop/exitOrgShop', { method: 'POST' }))).toEqual([
      false,
      '只有网点子账号可以退出网点',
    ]);
    const wang = await as(DEMO_ACCOUNTS.subAccount);
    expect(msgOf(await wang('/4/api/shop/exitOrgShop', { method: 'POST' }))).toEqual([true, 'ok']);
    // Leaving clears the network id in the master record, so the lookup finds no outlet; the join
    // status is reset with it and both are checked.
    expect(dataOf(await wang(OUTLET))).toBeNull();
    expect(dataOf(await wang(STATUS))).toMatchObject({
      pelkMasterWorker: { joinOrgshopStatus: { code: 0 } },
    });
  });

  // The sub-account's attempt comes first, while the outlet still exists, so its refusal is about
  // ownership. After the owner disbands it, the same sub-account login is asked again to show that
  // the change reached another user's record.
  it('lets only the owner disband the outlet, which leaves its members without one', async () => {
    const wang = await as(DEMO_ACCOUNTS.subAccount);
    expect(msgOf(await wang('/4/api/shop/disbandOrgShop', { method: 'POST' }))).toEqual([
      false,
      '您不是网点负责人',
    ]);
    const zhang = await as(DEMO_ACCOUNTS.certified);
    expect(msgOf(await zhang('/4/api/shop/disbandOrgShop', { method: 'POST' }))).toEqual([
      true,
      'ok',
    ]);
    expect(dataOf(await wang(OUTLET))).toBeNull();
  });
});

describe('help centre', () => {
  // Logs in anew for each page; the default size of 20 splits the 23 articles into pages of 20 and
  // 3.
  const pageOf = async (current: number, size = 20) => {
    const call = await as(DEMO_ACCOUNTS.certified);
    const answer = await call('/1.0/api/help/center/page', {
      method: 'POST',
      body: { current, size, model: {} },
    });
    return dataOf(answer);
  };

  it('pages the 23 articles, pinned first, with texts for counts', async () => {
    const first = await pageOf(1);
    expect(first).toMatchObject({ total: '23', size: '20', current: '1', pages: '2' });
    const records = isJsonMap(first) && Array.isArray(first['records']) ? first['records'] : [];
    expect(records).toHaveLength(20);
    expect(records[0]).toMatchObject({ title: '新师傅入驻指南', top: 1, content: null });
    // The second page holds places 21 to 23: the two oldest dated articles and then the undated
    // one. A missing creation time compares as empty text, which newest-first order puts last.
    const second = await pageOf(2);
    const rest = isJsonMap(second) && Array.isArray(second['records']) ? second['records'] : [];
    expect(rest).toHaveLength(3);
    expect(rest.at(-1)).toMatchObject({ title: '常见问题：如何联系平台客服' });
    // The key must be absent, not null, which is how helpRecord treats an undated article.
    expect(rest.at(-1)).not.toHaveProperty('createTime');
  });

  it('answers one article with its HTML, and refuses an unknown one', async () => {
    const call = await as(DEMO_ACCOUNTS.certified);
    // Content appears here but is null in the list above, because this request builds the record
    // with its content included.
    expect(dataOf(await call('/1.0/api/help/center/1300000000000000001'))).toMatchObject({
      title: '新师傅入驻指南',
      content: expect.stringContaining('<a href="myapp://orders">'),
    });
    expect(msgOf(await call('/1.0/api/help/center/404'))).toEqual([false, '文章不存在']);
  });
});
