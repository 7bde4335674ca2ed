// @vitest-environment node
import { isJsonMap } from '../../../src/core/net/json';
import {
  AlreadyApplyPart,
  AlreadyApplyPartDataListBean,
  WorkPartApplicationsDetailAppDTOListBean,
} from '../../../src/features/parts/models/AlreadyApplyPart';
import {
  ExpressInfoItem,
  ExpressInfoModel,
} from '../../../src/features/parts/models/ExpressInfoModel';
import {
  ExpressListItem,
  ExpressListModel,
} from '../../../src/features/parts/models/ExpressListModel';
import {
  AlreadyMaterialInfo,
  AlreadyMaterialItem,
  MaterialInfo,
  MaterialInfoItem,
} from '../../../src/features/parts/models/MaterialInfo';
import {
  MaterialsCategoryItem,
  MaterialsListBean,
  MaterialsModel,
} from '../../../src/features/parts/models/MaterialsModel';
import {
  PartBackData,
  PartBackDataModel,
} from '../../../src/features/parts/models/PartBackDataModel';
import {
  WorkFetchItem,
  WorkFetchItemModel,
} from '../../../src/features/parts/models/WorkFetchItemModel';
import {
  WorkPartMaterialItem,
  WorkPartMaterialListModel,
} from '../../../src/features/parts/models/WorkPartMaterialListModel';
import { AddressDataBean, AddressModel } from '../../../src/features/outlet/models/AddressModel';
import { dataOf, demoFetch } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { STORED_PICTURE_ID } from '../files/seed';
import type { DemoOrder } from '../orders/state';
import { RETURN_WAREHOUSE } from './seed';

/**
 * The tests share this one service and nothing here resets it between them, so a change made by
 * one test is still there for the next. Tests that use up an order or a return depend on the seed
 * holding further ones.
 */
const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * The routes answer only for orders of the signed-in user, so this id has to belong to the account
 * whose token is sent. With any other id, the orders found below would be refused.
 */
const ZHANG_ID = '1700000000000000001';
const get = (path: string) => demoFetch(demo.service, path, { token: demo.token });
const send = (path: string, body: unknown, method = 'POST') =>
  demoFetch(demo.service, path, { token: demo.token, method, body });

/** A seeded order of 张建国 that his part screens reach. */
function order(test: (o: DemoOrder) => boolean): DemoOrder {
  // The search runs on the live state at each call and takes the first match, so the same helper
  // can return a different order once a test has changed the state.
  const found = demo.service.state.orders.find(
    (o) => !o.vie && o.record.homeWorkerId === ZHANG_ID && test(o),
  );
  // Failing here names the real cause, a seed without a suitable order, instead of a later error
  // on an undefined record.
  if (!found) throw new Error('no such seeded order');
  return found;
}
const withParts = () => order((o) => demo.service.state.partOrders.has(o.record.id));
/**
 * At least one return order with status code 1 is enough. The same work order may hold returns in
 * another state or without a status, so callers still have to pick the waiting one out of the
 * answer.
 */
const withReturn = () =>
  order((o) =>
    (demo.service.state.returnOrders.get(o.record.id) ?? []).some((r) => r.status?.code === 1),
  );
/**
 * The test is on the map key. An order that receives an application through applyPart gets an
 * entry and stops matching, so the next call moves on to another order.
 */
const withoutParts = () =>
  order((o) => o.record.orderStatus === 3 && !demo.service.state.partOrders.has(o.record.id));

/**
 * Fetches the lines anew each time and parses them with the app's own model, so assertions see the
 * current state in the form the app would hold it.
 */
const lines = async (id: string) =>
  AlreadyMaterialInfo.fromJson(
    (await get(`/api/workOrderPartDetail/getDetail?workOrderId=${id}`)).json,
  ).data;

describe('part orders and their lines', () => {
  it('answers the list, the detail and the lines in the shapes the app reads', async () => {
    const { id } = withParts().record;
    const list = WorkPartMaterialListModel.fromJson(
      (await get(`/api/workOrderPart/getListByWrkOrderId?workOrderId=${id}`)).json,
    );
    expect(list.data.length).toBeGreaterThan(0);
    // The same answer is fetched again without the model, because key counts have to be taken on
    // the raw record, not on what the model made of it.
    const listed = dataOf(await get(`/api/workOrderPart/getListByWrkOrderId?workOrderId=${id}`));
    // The fallback to an empty object turns an empty or malformed list into a count of 0 against
    // 29, a readable failure instead of an exception.
    expect(
      Object.keys(Array.isArray(listed) && isJsonMap(listed[0]) ? listed[0] : {}),
    ).toHaveLength(29);
    const detail = MaterialInfo.fromJson(
      (await get(`/2.0/api/workOrderPart/getDetail/${id}`)).json,
    );
    // The detail carries partStatus as a plain number, while the list carries it as an object with
    // val and desc, so the two records cannot be built by one shared mapping.
    expect(typeof detail.data?.partStatus).toBe('number');
    expect((await lines(id)).length).toBeGreaterThan(0);
  });

  it('keeps an application as a new part order waiting for review, with its lines', async () => {
    // The order must start without part orders, because the list is later compared as a whole and
    // an existing entry would break the match.
    const { id } = withoutParts().record;
    // The two lines cover the optional parts of the body: the first has no product picture and an
    // empty remark, the second a total price of 0 and several pictures. Quantities are numbers
    // here, unlike in the line update.
    const answer = await send('/api/workOrderPart/applyPart', {
      workOrderId: id,
      applyType: { code: 1 },
      partDetail: [
        { name: '排水泵', num: 1, productPic: [], totalPrice: 1250, pic: ['a1'], remark: '' },
        {
          name: '进水阀',
          num: 1,
          productPic: ['p1'],
          totalPrice: 0,
          pic: ['a2', 'a3'],
          remark: '急',
        },
      ],
    });
    expect(answer.json).toMatchObject({ isSuccess: true });
    const list = WorkPartMaterialListModel.fromJson(
      (await get(`/api/workOrderPart/getListByWrkOrderId?workOrderId=${id}`)).json,
    );
    // One entry for two submitted lines shows that an application becomes a single part order,
    // with the lines kept beneath it.
    expect(list.data.map((p) => p.partStatus)).toEqual([{ val: 0, desc: '待审核' }]);
    // Lines must come back in the order they were sent, with pic and productPic kept apart.
    // Quantity and price are not part of this comparison.
    expect((await lines(id)).map((l) => [l.name, l.pic, l.productPic, l.remark])).toEqual([
      ['排水泵', ['a1'], [], ''],
      ['进水阀', ['a2', 'a3'], ['p1'], '急'],
    ]);
  });

  // Each row has a single flaw, so the refusal can be traced to it. The empty list is refused by
  // the handler itself, the other rows by the line parser. The missing totalPrice is not a flaw,
  // since that field is optional.
  it.each([
    ['no line', []],
    ['a line without part picture', [{ name: 'x', num: 1, productPic: [], pic: [], remark: '' }]],
    ['a line without name', [{ name: '', num: 1, productPic: [], pic: ['a'], remark: '' }]],
    ['a quantity as text', [{ name: 'x', num: '1', productPic: [], pic: ['a'], remark: '' }]],
  ])('refuses an application with %s', async (_name, partDetail) => {
    const answer = await send('/api/workOrderPart/applyPart', {
      workOrderId: withoutParts().record.id,
      applyType: { code: 0 },
      partDetail,
    });
    expect(answer.json).toMatchObject({ isSuccess: false });
  });

  it('saves a line with the quantity as typed and a new picture, and deletes it', async () => {
    const { id } = withParts().record;
    // The first line is used throughout the test. It is updated in place, so index 0 and the same
    // id still point to it after the save.
    const [line] = await lines(id);
    // The quantity goes out as the text '3' and is expected back as the number 3, which shows that
    // the route converts it before storing.
    const saved = await send('/api/workOrderPartDetail/update', {
      name: '新名称',
      num: '3',
      remark: '换新',
      id: line?.id,
      pic: ['n1'],
    });
    expect(saved.json).toMatchObject({ isSuccess: true });
    expect((await lines(id))[0]).toMatchObject({
      name: '新名称',
      num: 3,
      remark: '换新',
      pic: ['n1'],
    });
    // The id and name are valid here, so the request gets past those checks and the message can
    // only come from the quantity.
    const refused = await send('/api/workOrderPartDetail/update', {
      name: 'x',
      num: '',
      remark: '',
      id: line?.id,
    });
    expect(refused.json).toMatchObject({ isSuccess: false, msg: '请输入正确的数量' });

    // Counted just before the deletion, so the later comparison with before - 1 proves that
    // exactly one line went, whatever the seed holds.
    const before = (await lines(id)).length;
    // The id travels in the query under the literal key ids[], whose brackets are percent-encoded
    // for the URL. The route looks it up under the decoded name.
    const deleted = await demoFetch(
      demo.service,
      `/api/workOrderPartDetail?${encodeURIComponent('ids[]')}=${line?.id ?? ''}`,
      { token: demo.token, method: 'DELETE' },
    );
    expect(deleted.json).toMatchObject({ isSuccess: true });
    expect(await lines(id)).toHaveLength(before - 1);
  });
});

describe('old-part returns', () => {
  it('sends a waiting return order once, with the courier, number, fee and waybill', async () => {
    // This id is the work order's. The body further down carries the id of the return order, which
    // is a different record.
    const { id } = withReturn().record;
    const model = PartBackDataModel.fromJson((await get(`/api/workOrderPartBack/get/${id}`)).json);
    const waiting = model.data?.find((r) => r.partBackStatus?.code === 1);
    expect(waiting).toMatchObject(RETURN_WAREHOUSE);
    // The courier list links the code sent in the body, zhongtong, to the display name that the
    // return order shows afterwards.
    const couriers = ExpressListModel.fromJson((await get('/api/kd/express/com/list')).json);
    expect(couriers.data.map((c) => c.name)).toContain('中通快递');
    // The fee is text made of digits only. The same body is posted twice below to show that the
    // second attempt is refused on state, not on content.
    const body = {
      backExpressSheetImgs: [STORED_PICTURE_ID],
      backExpressCompany: 'zhongtong',
      backExpressNo: 'ZT123456789',
      expressFee: '1250',
      id: waiting?.id,
    };
    expect((await send('/api/workOrderPartBack/partBack', body)).json).toMatchObject({
      isSuccess: true,
    });
    // The return is found again by id, because its status code has moved from 1 to 2 and the
    // search for a waiting one would now miss it.
    const after = PartBackDataModel.fromJson((await get(`/api/workOrderPartBack/get/${id}`)).json);
    expect(after.data?.find((r) => r.id === waiting?.id)).toMatchObject({
      partBackStatus: { code: 2, desc: '已寄出' },
      expressNo: 'ZT123456789',
      expressComName: '中通快递',
      expressFee: '1250',
    });
    // The status is no longer 1, so the repeated request must fail and cannot overwrite the
    // waybill already stored.
    expect((await send('/api/workOrderPartBack/partBack', body)).json).toMatchObject({
      isSuccess: false,
      msg: '当前状态无需寄件',
    });
    const tracked = ExpressInfoModel.fromJson(
      (
        await send('/api/kd/express/pollQuery', {
          expressNo: 'ZT123456789',
          express: 'zhongtong',
          bizType: 'workOrder',
          bizId: id,
        })
      ).json,
    );
    // A number that was only just sent has a single tracking entry, whereas the seeded parcel in a
    // later test has more than one.
    expect(tracked.data).toHaveLength(1);
  });

  // The route checks courier, number and fee in that order, and each row spoils just one of them,
  // so the exact message shows which check answered. The blank number is a space, which covers the
  // trimming as well.
  it.each([
    ['an unknown courier', { backExpressCompany: 'nobody' }, '快递公司不存在'],
    ['an empty number', { backExpressNo: ' ' }, '请输入快递单号'],
    ['a fee in yuan', { expressFee: '12.5' }, '运费格式不正确'],
  ])('refuses a return with %s', async (_name, change, msg) => {
    // Another waiting return is needed here even though the test before has sent one. Without it,
    // id would be undefined and the request would fail before reaching the check under test.
    const { id } = withReturn().record;
    const model = PartBackDataModel.fromJson((await get(`/api/workOrderPartBack/get/${id}`)).json);
    const waiting = model.data?.find((r) => r.partBackStatus?.code === 1);
    // The row's change is spread last, so it replaces the valid default of the same name.
    const body = {
      backExpressSheetImgs: [],
      backExpressCompany: 'shunfeng',
      backExpressNo: 'SF1',
      expressFee: '0',
      id: waiting?.id,
      ...change,
    };
    expect((await send('/api/workOrderPartBack/partBack', body)).json).toMatchObject({ msg });
  });

  it('tracks the parcel of an order, and knows no entries of an unknown number', async () => {
    const withExpress = order((o) => o.record.expressNum !== null);
    // Both queries name the same owned order, so they pass the ownership check alike and differ
    // only in the number looked up.
    const query = (expressNo: string) =>
      send('/api/kd/express/pollQuery', {
        expressNo,
        express: 'shunfeng',
        bizType: 'workOrder',
        bizId: withExpress.record.id,
      });
    const tracked = ExpressInfoModel.fromJson(
      (await query(withExpress.record.expressNum ?? '')).json,
    );
    expect(tracked.data.length).toBeGreaterThan(1);
    // An unknown number gives an empty list of entries. The route refuses a wrong order, not a
    // number it has no entries for.
    expect(ExpressInfoModel.fromJson((await query('NOPE')).json).data).toEqual([]);
  });
});

/** An application by product of one part bought from a master. */
const boughtFromMaster = (workOrderId: string) => ({
  imgs: 'x,',
  workOrderId,
  abnormalType: 1,
  description: '',
  workPartApplicationsDetailAppDTO: [
    { productId: '1', productName: 'p', workOrderId, amount: 1, num: 1 },
  ],
});

describe('applications by product', () => {
  it('offers 48-key parts, the technician and customer addresses, and lists what was applied', async () => {
    const { id } = withoutParts().record;
    const offered = dataOf(await get(`/4/api/workOrder/fetchPartListById?workOrderId=${id}`));
    // The model parses a whole answer, but dataOf has already taken the data out, so it is wrapped
    // again before parsing.
    const parts = WorkFetchItemModel.fromJson({ data: offered }).data ?? [];
    expect(parts.length).toBeGreaterThan(2);
    expect(
      Object.keys(Array.isArray(offered) && isJsonMap(offered[0]) ? offered[0] : {}),
    ).toHaveLength(48);
    const addressees = AddressModel.fromJson(
      (await get(`/4/workPartApplications/addressee/${id}`)).json,
    );
    // The order matters as well as the content: the technician's address comes first, the
    // customer's second.
    expect(addressees.data?.map((a) => a.type)).toEqual(['master', 'customer']);

    const [first, second] = parts;
    // The products are named in the lines, so the top-level product fields stay null. No receiver
    // is sent, which is allowed because abnormalType is 1.
    const applied = await send('/4/workPartApplications', {
      productId: null,
      productName: null,
      imgs: '/api/attachment/download/a,/api/attachment/download/b,',
      workOrderId: id,
      abnormalType: 1,
      description: '',
      workPartApplicationsDetailAppDTO: [
        { productId: first?.id, productName: first?.name, workOrderId: id, amount: 12.5, num: 2 },
        { productId: second?.id, productName: second?.name, workOrderId: id, amount: 3, num: 1 },
      ],
    });
    expect(applied.json).toMatchObject({ isSuccess: true });
    const list = AlreadyApplyPart.fromJson(
      (await get(`/4/workPartApplications/selectByWorkOrderId/${id}`)).json,
    );
    // Numbers sent in the body come back as text. The total is the sum of the quantities, 2 + 1 =
    // 3, not of the amounts, and the imgs text returns unchanged with its trailing comma.
    expect(list.data?.[0]).toMatchObject({
      abnormalType: '1',
      total: '3',
      imgs: '/api/attachment/download/a,/api/attachment/download/b,',
      workPartApplicationsDetailAppDTO: [
        { amount: '12.5', num: '2' },
        { amount: '3', num: '1' },
      ],
    });
  });

  // The first row keeps abnormalType 1 and drops the photos. The second keeps the photos but
  // switches to 0, the type that needs a receiver name and address.
  it.each([
    ['without photos', { imgs: '' }, '请上传照片'],
    ['from the factory without address', { abnormalType: 0 }, '请选择收货地址'],
  ])('refuses an application %s', async (_name, change, msg) => {
    const body = { ...boughtFromMaster(withoutParts().record.id), ...change };
    expect((await send('/4/workPartApplications', body)).json).toMatchObject({ msg });
  });
});

describe('material prices', () => {
  // The path is shared by two handlers and the method decides: GET returns the price categories,
  // POST returns one article chosen by title and category.
  it('reads the price list and posts for the price article on the same path', async () => {
    const prices = MaterialsModel.fromJson((await get('/2.0/api/article/name')).json);
    expect(prices.data.map((c) => c.productCategoryName)).toEqual(['空调', '热水器', '油烟机']);
    expect(prices.data[1]?.materialsList[1]).toMatchObject({ salePrice: 1999, price: 1200 });
    const article = await send('/2.0/api/article/name', { title: 'Tarn价格', categoryId: 2 });
    expect(dataOf(article)).toMatchObject({
      title: 'Tarn价格',
      content: expect.stringContaining('<h3>'),
    });
  });
});

describe('the work orders of the part requests', () => {
  // These four routes take the order id in different places, one from the query and three from the
  // end of the path, yet must give the same refusal.
  it.each([
    '/api/workOrderPart/getListByWrkOrderId?workOrderId=999',
    '/2.0/api/workOrderPart/getDetail/999',
    '/api/workOrderPartBack/get/999',
    '/4/workPartApplications/addressee/999',
  ])('refuses an order the technician does not have: %s', async (path) => {
    expect((await get(path)).json).toMatchObject({ isSuccess: false, msg: '工单不存在' });
  });
});

describe('the keys of the answers', () => {
  /** The first record of a list answer (or the answer's single record), as the app receives it. */
  const first = (data: unknown): unknown => (Array.isArray(data) ? data[0] : data);
  // Anything but a JSON object yields no keys, so a refused or empty answer fails the comparison
  // against the model's keys instead of throwing.
  const keysOf = (value: unknown) => (isJsonMap(value) ? Object.keys(value) : []);
  // The app's model declares its fields in a fields object, whose key order serves as the expected
  // order.
  const fieldKeys = (record: { fields: object }) => Object.keys(record.fields);

  // Each row holds a function, not a result, so the request is made when its test runs and sees
  // the state left by the tests before it. Building the table sends nothing.
  it.each<[string, () => Promise<unknown>, { fields: object }]>([
    [
      'a part order of the list',
      async () =>
        first(
          dataOf(
            await get(
              `/api/workOrderPart/getListByWrkOrderId?workOrderId=${withParts().record.id}`,
            ),
          ),
        ),
      WorkPartMaterialItem,
    ],
    [
      'the part order of the detail',
      async () => dataOf(await get(`/2.0/api/workOrderPart/getDetail/${withParts().record.id}`)),
      MaterialInfoItem,
    ],
    [
      'a part line',
      async () =>
        first(
          dataOf(
            await get(`/api/workOrderPartDetail/getDetail?workOrderId=${withParts().record.id}`),
          ),
        ),
      AlreadyMaterialItem,
    ],
    [
      'a return order with its state',
      async () => {
        // Takes the first return whose status is an object, since the list may also hold returns
        // without one.
        const list = dataOf(await get(`/api/workOrderPartBack/get/${withReturn().record.id}`));
        return (Array.isArray(list) ? list : []).find(
          (r) => isJsonMap(r) && isJsonMap(r['partBackStatus']),
        );
      },
      PartBackData,
    ],
    [
      'a courier',
      async () => first(dataOf(await get('/api/kd/express/com/list'))),
      ExpressListItem,
    ],
    [
      'a tracking entry',
      async () => {
        // An order with a parcel number is required: a number without tracking entries would leave
        // no record to compare.
        const withExpress = order((o) => o.record.expressNum !== null);
        const answer = await send('/api/kd/express/pollQuery', {
          expressNo: withExpress.record.expressNum,
          express: 'shunfeng',
          bizType: 'workOrder',
          bizId: withExpress.record.id,
        });
        return first(dataOf(answer));
      },
      ExpressInfoItem,
    ],
    [
      'an offered part',
      async () =>
        first(
          dataOf(
            await get(`/4/api/workOrder/fetchPartListById?workOrderId=${withoutParts().record.id}`),
          ),
        ),
      WorkFetchItem,
    ],
    [
      'an addressee',
      async () =>
        first(dataOf(await get(`/4/workPartApplications/addressee/${withoutParts().record.id}`))),
      AddressDataBean,
    ],
    [
      'a price-list category',
      async () => first(dataOf(await get('/2.0/api/article/name'))),
      MaterialsCategoryItem,
    ],
    [
      'a material',
      async () => {
        // Materials exist only inside a category, so the record is reached through the first
        // category's list. If either level is missing, the result is undefined and its key list is
        // empty.
        const category = first(dataOf(await get('/2.0/api/article/name')));
        return first(isJsonMap(category) ? category['materialsList'] : undefined);
      },
      MaterialsListBean,
    ],
  ])('%s carries exactly the keys the app reads, in their order', async (_name, fetch, record) => {
    // Comparing arrays checks order too, so a missing, extra or moved key each fails the row.
    expect(keysOf(await fetch())).toEqual(fieldKeys(record));
  });

  it('gives an application by product and its lines exactly the keys the app reads', async () => {
    const { id } = withoutParts().record;
    // This case stands apart from the table because an application has to be stored before there
    // is one to read. The post's own answer is not checked; a failure would show up as empty keys
    // below.
    await send('/4/workPartApplications', boughtFromMaster(id));
    const application = first(
      dataOf(await get(`/4/workPartApplications/selectByWorkOrderId/${id}`)),
    );
    expect(keysOf(application)).toEqual(fieldKeys(AlreadyApplyPartDataListBean));
    // The lines are read from the raw application, so their keys are checked as sent, before any
    // model touches them.
    const lines = isJsonMap(application) ? application['workPartApplicationsDetailAppDTO'] : [];
    expect(keysOf(first(lines))).toEqual(fieldKeys(WorkPartApplicationsDetailAppDTOListBean));
  });
});
