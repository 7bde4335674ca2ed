// @vitest-environment node
import type { DemoService } from '../../DemoService';
import { dataOf, demoFetch, demoLogin, type DemoAnswer } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { STORED_PICTURE_ID } from '../files/seed';

/**
 * Tests below read the service and its first token from this holder, and the other two accounts
 * log in to that same service, so all three tokens act on one state.
 */
const tested = sharedDemoService(DEMO_ACCOUNTS.certified);
let service: DemoService;
let zhang = '';
let li = '';
let wang = '';
// The expected lists count on the seeded state in each test: the address test near the end expects
// two addresses, which holds only if the one added by an earlier test is gone. The tokens are
// therefore taken anew together with the service.
beforeEach(async () => {
  service = tested.service;
  zhang = tested.token;
  li = await demoLogin(service, DEMO_ACCOUNTS.uncertified);
  wang = await demoLogin(service, DEMO_ACCOUNTS.subAccount);
});

const call = (token: string, method: string, path: string, body?: unknown) =>
  demoFetch(service, path, { method, token, body });
/**
 * Reads the envelope of an answer, refused or not. Tests of a refusal go through this, tests of a
 * returned record through `dataOf`.
 */
const msgOf = (a: DemoAnswer) => a.json as { isSuccess: boolean; msg: string };

/**
 * 99999 is the largest page size the route takes; 100000 would be refused. The handler reads only
 * `current` and `size` of these keys.
 */
const PAGE = {
  current: 1,
  map: {},
  model: { unContractFlag: 0 },
  order: 'descending',
  size: 99999,
  sort: ' ',
};
const contractRecords = async (token: string) =>
  (
    dataOf(await call(token, 'POST', '/api/shopContractArea/appPage', PAGE)) as {
      records: unknown[];
    }
  ).records;

/**
 * Valid in every field, so each refusal case below can break one field and be sure of the cause:
 * the region code is a district, and both pictures are a stored file.
 */
const APPLICATION = {
  shopName: '漕河泾家电服务部',
  ownerName: '张建国',
  ownerPhone: '13800000001',
  pcaCode: '310104',
  shopAddress: '上海市徐汇区宜山路700号',
  shopImg: STORED_PICTURE_ID,
  busLicenceImg: STORED_PICTURE_ID,
};

describe('contract areas', () => {
  it('keeps each submitted street as a record under review with its names', async () => {
    expect(await contractRecords(zhang)).toEqual([]);
    // The streets lie in two districts, 310104 and 310101, but in one city, 310100. The same-city
    // rule compares the second level of the region path, so districts may differ.
    const set = await call(zhang, 'POST', '/api/shopContractArea/set', {
      areaIds: ['310104003', '310104004', '310101002'],
    });
    expect(msgOf(set).isSuccess).toBe(true);
    const records = await contractRecords(zhang);
    expect(records).toHaveLength(3);
    // All three records get the same creation time, and the newest-first sort is stable, so the
    // first record is the first street sent. Province and city share one label here, which is why
    // it stands twice in the full name.
    expect(records[0]).toMatchObject({
      auditStatus: 0,
      unContractFlag: 0,
      provinceAreaIds: ['310000'],
      cityAreaIds: ['310100'],
      areaAreaIds: ['310104'],
      areaIds: '310104003',
      areaFullNames: ['上海市,上海市,徐汇区,天平路街道'],
    });
  });

  // Each case stops at a different check, in the order the service makes them: an empty list, then
  // a region path that has three levels instead of four, then two city codes, 310100 and 330100.
  it.each([
    ['no street', [], '请选择承包区域'],
    ['a district instead of a street', ['310104'], '承包区域不存在'],
    ['streets of two cities', ['310104003', '330102001'], '承包区域须在同一城市'],
  ])('refuses %s', async (_name, areaIds, msg) => {
    const answer = await call(zhang, 'POST', '/api/shopContractArea/set', { areaIds });
    expect(msgOf(answer)).toMatchObject({ isSuccess: false, msg });
  });

  it('refuses a new application over an approved contract area', async () => {
    // The seeded records are approved and their contracts not lifted (`auditStatus` 1,
    // `unContractFlag` 0). That pair on the first record blocks a new application, even for a
    // street not yet held.
    expect(await contractRecords(wang)).toHaveLength(3);
    const answer = await call(wang, 'POST', '/api/shopContractArea/set', {
      areaIds: ['310104007'],
    });
    expect(msgOf(answer).isSuccess).toBe(false);
  });

  it('takes the outlet application with its areas and shows it in the master meta', async () => {
    // The `shopName` key makes the route read an outlet application as well; without it the same
    // request would set the areas alone.
    const set = await call(zhang, 'POST', '/api/shopContractArea/set', {
      ...APPLICATION,
      areaIds: ['310104003'],
    });
    expect(msgOf(set).isSuccess).toBe(true);
    const meta = dataOf(await call(zhang, 'POST', '/4/api/pelkMasterWorker/getMasterMetaInfo')) as {
      orgShop: { shopName: string; certificateInfo: string; certificateStatus: { code: number } };
    };
    expect(meta.orgShop.shopName).toBe('漕河泾家电服务部');
    // An outlet application under review has code 3, while a contract area under review has
    // `auditStatus` 0. The two scales must not be mixed.
    expect(meta.orgShop.certificateStatus.code).toBe(3);
    // The certificate info travels as JSON text inside the answer, so it is parsed before
    // comparing. The two paths are derived from the picture ids when the application is stored.
    expect(JSON.parse(meta.orgShop.certificateInfo)).toEqual({
      shopImg: STORED_PICTURE_ID,
      busLicenceImg: STORED_PICTURE_ID,
      shopImgUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
      busLicenceImgUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
    });
  });
});

describe('outlet application and profile', () => {
  // A missing text is refused while the body is read, and the message names the key. The other two
  // pass the reading and fail in the check against the stored files and regions.
  it.each([
    ['a missing name', { ...APPLICATION, shopName: undefined }, /shopName/],
    ['an unknown picture', { ...APPLICATION, shopImg: '1' }, /图片不存在/],
    ['an unknown region', { ...APPLICATION, pcaCode: '999999' }, /所在区域不存在/],
  ])('refuses an application with %s', async (_name, body, msg) => {
    const answer = await call(zhang, 'POST', '/4/api/pelkMasterWorker/applicationShop', body);
    expect(msgOf(answer).isSuccess).toBe(false);
    expect(msgOf(answer).msg).toMatch(msg);
  });

  it('accepts the earlier application without a region', async () => {
    // A null region code skips the region check altogether, whereas an unknown code such as 999999
    // is refused. The pictures are still checked.
    const answer = await call(zhang, 'POST', '/4/api/pelkMasterWorker/applicationShop', {
      ...APPLICATION,
      pcaCode: null,
    });
    expect(msgOf(answer).isSuccess).toBe(true);
  });

  it('gives the profile with its region names, and none without a master record', async () => {
    const profile = dataOf(await call(zhang, 'GET', '/4/api/pelkMasterWorker/getPelkMasterWorker'));
    expect(profile).toMatchObject({
      workerName: '张建国',
      phoneNum: '13800000001',
      areaCode: '310104',
      areaText: '上海市/上海市/徐汇区',
    });
    // This account has no master record. That is a successful answer with null data, not a
    // refusal.
    expect(dataOf(await call(li, 'GET', '/4/api/pelkMasterWorker/getPelkMasterWorker'))).toBeNull();
  });

  it('gives 王磊 his refused outlet', async () => {
    const meta = dataOf(await call(wang, 'POST', '/4/api/pelkMasterWorker/getMasterMetaInfo'));
    // Code 2 with a reason comes from the seed. Storing a new application would set code 3 and
    // clear the reason.
    expect(meta).toMatchObject({
      orgShop: { certificateStatus: { code: 2 }, refusalReason: '营业执照照片不清晰，请重新上传' },
    });
  });
});

describe('joining an outlet', () => {
  // The key word is sought in the outlet's name and the owner's number only. "上海" gives 0 although
  // two addresses contain it, "1390000002" matches the three numbers ending in 21, 22 and 23, and
  // the empty text is contained in every name.
  it.each([
    ['', 4],
    ['上海', 0],
    ['徐汇', 1],
    ['1390000002', 3],
  ])('finds outlets by "%s"', async (keyWord, count) => {
    const rows = dataOf(await call(zhang, 'POST', '/4/api/shop/getOrgList', { keyWord }));
    expect(rows).toHaveLength(count);
  });

  it('takes a join request for a known outlet only', async () => {
    const ok = await call(li, 'POST', '/4/api/shop/joinOrgShop', {
      id: '1500000000000000002',
      shopName: '浦东家电维修中心',
    });
    expect(msgOf(ok).isSuccess).toBe(true);
    // The outlet is looked up by id alone, so the name sent along neither helps nor hinders.
    const unknown = await call(li, 'POST', '/4/api/shop/joinOrgShop', { id: '1', shopName: 'x' });
    expect(msgOf(unknown)).toMatchObject({ isSuccess: false, msg: '网点不存在' });
  });
});

describe('recipient addresses', () => {
  // Codes go out as numbers here and come back as texts. `streetId` holds a district code, 330102,
  // whose path must run through 330000 and 330100. The null `id` has to count as absent, since the
  // add route refuses a body that has one.
  const NEW = {
    city: '杭州市',
    cityId: 330100,
    defaultStatus: 1,
    detailAddress: '解放路138号',
    name: '张三',
    orders: null,
    orgId: null,
    phoneNumber: '13800000009',
    postCode: null,
    province: '浙江省',
    provinceId: 330000,
    region: null,
    regionId: null,
    remark: null,
    street: '上城区',
    streetId: 330102,
    userId: null,
    id: null,
  };
  const list = async () =>
    dataOf(await call(zhang, 'GET', '/api/recipientInfo/list')) as {
      id: string;
      name: string;
      defaultStatus: number;
      cityId: string;
    }[];

  it('adds an address with its codes as texts; a new default takes the mark from the old', async () => {
    expect(msgOf(await call(zhang, 'POST', '/api/recipientInfo', NEW)).isSuccess).toBe(true);
    const after = await list();
    // The new address is appended, so it comes last. The first seeded address held the default
    // mark and drops to 0 when the new one takes it.
    expect(after.map((a) => [a.name, a.defaultStatus])).toEqual([
      ['张建国', 0],
      ['徐汇网点仓库', 0],
      ['张三', 1],
    ]);
    expect(after[2]?.cityId).toBe('330100');
  });

  // District 310104 exists but lies under 310000 and 310100, so it does not fit the city sent. A
  // code sent as text fails earlier, while the body is read, with the key in the message.
  it.each([
    ['a district of another city', { ...NEW, streetId: 310104 }, '所在区域不正确'],
    ['a code as text', { ...NEW, cityId: '330100' }, /cityId/],
    ['an id', { ...NEW, id: '1' }, '新增地址不能带有id'],
  ])('refuses a new address with %s', async (_name, body, msg) => {
    const answer = msgOf(await call(zhang, 'POST', '/api/recipientInfo', body));
    expect(answer.isSuccess).toBe(false);
    expect(answer.msg).toMatch(msg);
  });

  it('changes, reads, sets as default and deletes an address', async () => {
    // The second seeded address, which is not the default at first.
    const id = '2100000000000000002';
    const put = await call(zhang, 'PUT', '/api/recipientInfo', { ...NEW, id, defaultStatus: 0 });
    expect(msgOf(put).isSuccess).toBe(true);
    expect(dataOf(await call(zhang, 'GET', `/api/recipientInfo/${id}`))).toMatchObject({
      name: '张三',
      streetId: '330102',
      defaultStatus: 0,
    });
    await call(zhang, 'PUT', `/api/recipientInfo/update/defaultStatus/${id}/1`);
    // Setting the mark on the second address clears it on the first in the same step.
    expect((await list()).map((a) => a.defaultStatus)).toEqual([0, 1]);
    // The brackets belong to the parameter's name and are encoded for the URL; the route looks it
    // up as `ids[]`.
    const del = await call(
      zhang,
      'DELETE',
      `/api/recipientInfo?${encodeURIComponent('ids[]')}=${id}`,
    );
    expect(msgOf(del).isSuccess).toBe(true);
    // The deleted address was the default. Deleting only removes the record and passes the mark to
    // no other address.
    expect((await list()).map((a) => a.id)).toEqual(['2100000000000000001']);
    expect(msgOf(await call(zhang, 'GET', `/api/recipientInfo/${id}`)).isSuccess).toBe(false);
  });
});

describe('service settings', () => {
  const settings = async (token: string) =>
    dataOf(
      await call(token, 'POST', '/api/pelkAreaCategoryConf/detailMainNetWorkAreaCategoryConf'),
    ) as {
      isReceived: boolean;
      categoryScopes: string[];
      areaList: { areaId: string; areaLabel: string; auditStatus: { desc: string } }[];
    };

  it('switches taking orders and keeps the choice of categories', async () => {
    await call(zhang, 'POST', '/api/pelkAreaCategoryConf/switch/receive', { isReceived: false });
    expect((await settings(zhang)).isReceived).toBe(false);
    // The flag must be a real boolean: the text "false" is refused rather than converted.
    const refused = await call(zhang, 'POST', '/api/pelkAreaCategoryConf/switch/receive', {
      isReceived: 'false',
    });
    expect(msgOf(refused).isSuccess).toBe(false);
    // The list sent replaces the stored one, so the seeded 1001 and 1002 are gone afterwards. An
    // id that no category has refuses the whole request.
    await call(zhang, 'POST', '/api/pelkAreaCategoryConf/add/attr', { categoryScopes: ['1004'] });
    expect((await settings(zhang)).categoryScopes).toEqual(['1004']);
    const unknown = await call(zhang, 'POST', '/api/pelkAreaCategoryConf/add/attr', {
      categoryScopes: ['9'],
    });
    expect(msgOf(unknown).isSuccess).toBe(false);
  });

  it('keeps the reviewed areas it is sent again, adds new ones for review, drops the rest', async () => {
    // The seed holds 310104 as approved and 310101 as waiting. Sending 310104 and 330106 keeps the
    // first with its review, adds the second as waiting and drops 310101.
    await call(zhang, 'POST', '/api/pelkAreaCategoryConf/add/area', {
      areaList: ['310104', '330106'],
    });
    expect((await settings(zhang)).areaList.map((a) => [a.areaLabel, a.auditStatus.desc])).toEqual([
      ['上海市,上海市,徐汇区', '审核通过'],
      ['浙江省,杭州市,西湖区', '待审核'],
    ]);
    // A new area carries every key of a served area, the seeded ones too.
    const AREA_KEYS = [
      'adscriptionType',
      'areaId',
      'areaLabel',
      'areaTreePath',
      'auditStatus',
      'auditTime',
      'auditorId',
      'categoryScopeId',
      'createTime',
      'createUser',
      'id',
      'orgShopId',
      'updateTime',
      'updateUser',
      'vipMark',
      'workerId',
    ];
    for (const area of (await settings(zhang)).areaList)
      expect(Object.keys(area).sort()).toEqual(AREA_KEYS);
    // An empty list is valid here and clears the service areas, unlike a contract-area
    // application, which needs at least one street.
    await call(zhang, 'POST', '/api/pelkAreaCategoryConf/add/area', { areaList: [] });
    expect((await settings(zhang)).areaList).toEqual([]);
  });

  it('lists the first-level categories', async () => {
    // The size only caps the list, so 10000 returns all eight. The level is compared as text with
    // each category's level.
    const query = `current=1&size=10000&${encodeURIComponent('model[level]')}=0`;
    const list = dataOf(
      await call(zhang, 'GET', `/api/productAttributeCategory/oneLevel?${query}`),
    );
    expect((list as { name: string }[]).map((c) => c.name)).toEqual([
      '空调',
      '洗衣机',
      '冰箱',
      '热水器',
      '油烟机',
      '燃气灶',
      '净水器',
      '电视',
    ]);
  });
});
