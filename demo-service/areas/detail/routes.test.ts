// @vitest-environment node
import { isJsonMap } from '../../../src/core/net/json';
import { FeeInfoModel } from '../../../src/features/detail/models/FeeInfoModel';
import { MasterItemInfo } from '../../../src/features/detail/models/MasterItemInfo';
import { OrderFeeInfoModel } from '../../../src/features/detail/models/OrderFeeInfoModel';
import { OrderLogModel } from '../../../src/features/detail/models/OrderLogModel';
import { OrderMessageModel } from '../../../src/features/detail/models/OrderMessageModel';
import { WorkDetailModel } from '../../../src/features/detail/models/WorkDetailModel';
import { dataOf, demoFetch } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { ownOrderOf } from '../orders/state';
import { SERVICE_DESK } from './seed';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * Looks the technician up by account at call time. The throw turns a missing seed user into a
 * clear message instead of a later failure on undefined.
 */
const zhang = () => {
  const user = demo.service.state.users.find((u) => u.account === DEMO_ACCOUNTS.certified.account);
  if (!user) throw new Error('no demo user');
  return user;
};
/**
 * Returns the live order objects of the service, not copies, so a test can hold one and see what a
 * request changed in its record.
 */
const own = () => demo.service.state.orders.filter((o) => ownOrderOf(zhang(), o));
const get = (path: string) => demoFetch(demo.service, path, { token: demo.token });
/**
 * The method can be replaced because fastDispatch is registered as PUT; the other calls keep the
 * default.
 */
const post = (path: string, body: unknown, method = 'POST') =>
  demoFetch(demo.service, path, { token: demo.token, method, body });

describe('order detail', () => {
  it('serves a readable detail for every order the technician sees', async () => {
    // Orders with vie set are added to the technician's own because the detail route serves them
    // too, although sending pictures and dispatching refuse them.
    const orders = [...own(), ...demo.service.state.orders.filter((o) => o.vie)];
    // The lower bound keeps the loop below from passing on an empty or nearly empty seed.
    expect(orders.length).toBeGreaterThan(45);
    let guaranteeLinks = 0;
    let pictures = 0;
    for (const order of orders) {
      const answer = await get(`/api/workOrder/product/${order.record.id}`);
      const data = dataOf(answer);
      // Pins the number of fields in the answer, so adding or dropping one fails here. Data that
      // is not a map counts as 0 keys and fails as well.
      expect(Object.keys(isJsonMap(data) ? data : {})).toHaveLength(52);
      const record = WorkDetailModel.fromJson(data);
      expect(record.id).toBe(order.record.id);
      expect(record.orderStatus).toBe(order.record.orderStatus);
      expect(record.productDetail?.length).toBeGreaterThan(0);
      // An order counts when it names its origin or lists guarantee orders, so either end of a
      // link is enough.
      if (record.guaranteeOriginOrderId || (record.guaranteeOrdersInfo?.length ?? 0) > 0) {
        guaranteeLinks += 1;
      }
      pictures += record.productDetail?.filter((p) => typeof p.pic === 'string').length ?? 0;
    }
    // One link has two ends, so a single guarantee order and its origin already give 2.
    expect(guaranteeLinks).toBeGreaterThan(1);
    // More pictures than orders means that at least one order has several products with a picture.
    expect(pictures).toBeGreaterThan(orders.length);
  });

  it('links a guarantee order and its origin both ways, and serves the product pictures', async () => {
    // If the seed held no such order, the empty id below would lead to a refusal instead of a
    // detail.
    const guarantee = own().find((o) => o.record.isGuaranteeOrder);
    const record = WorkDetailModel.fromJson(
      dataOf(await get(`/api/workOrder/product/${guarantee?.record.id ?? ''}`)),
    );
    const origin = WorkDetailModel.fromJson(
      dataOf(await get(`/api/workOrder/product/${record.guaranteeOriginOrderId ?? ''}`)),
    );
    // The first check follows the link from the guarantee order to its origin, the second follows
    // it back.
    expect(origin.workOrderNo).toBe(record.guaranteeOriginOrderNo);
    expect(origin.guaranteeOrdersInfo?.map((g) => g.guaranteeOrderId)).toContain(record.id);
    // The detail carries an attachment id, not an address; the download route must resolve that id
    // to a PNG.
    const pic = String(record.productDetail?.[0]?.pic);
    const picture = await get(`/api/attachment/download/${pic}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The two cases stop at different points: 999 passes the empty check and fails the lookup, while
  // the empty suffix is refused before any lookup.
  it.each([
    ['an unknown order', '/api/workOrder/product/999'],
    ['no order', '/api/workOrder/product/'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path)).json).toMatchObject({ isSuccess: false, msg: expect.any(String) });
  });

  it('counts unread messages until the board is read', async () => {
    // The order must start with unread messages, otherwise the drop to 0 would prove nothing.
    const order = own().find((o) => (o.record.notReadMsgCount ?? 0) > 0);
    const id = order?.record.id ?? '';
    const count = async () => dataOf(await post('/api/workOrder/notReadMsg/list', { ids: [id] }));
    // Must run before the board is read: the expected count comes from the live record, which that
    // request sets to 0.
    expect(await count()).toEqual([
      { workOrderId: id, notReadCount: order?.record.notReadMsgCount },
    ]);
    // The answer is ignored; the request is made for its side effect of clearing the unread count.
    await get(`/api/workOrderMsg/getMsgList?workOrderId=${id}`);
    expect(await count()).toEqual([{ workOrderId: id, notReadCount: 0 }]);
    expect((await post('/api/workOrder/notReadMsg/list', { ids: 'x' })).json).toMatchObject({
      isSuccess: false,
    });
  });
});

describe('log, board and fees', () => {
  it('logs the steps to the present status, oldest first, in pages', async () => {
    // Status 9 is the settled one, so the log has to run from the creation of the order to the
    // settlement.
    const order = own().find((o) => o.record.orderStatus === 9);
    const id = order?.record.id ?? '';
    // The page is large enough to hold the whole log, which the comparison of total with the
    // number of texts further down relies on.
    const answer = await post('/api/workOrderLog/page', {
      current: 1,
      size: 300,
      model: { workOrderId: id },
    });
    const log = OrderLogModel.fromJson(dataOf(answer));
    const texts = log.records?.map((r) => r.logText) ?? [];
    expect(texts[0]).toContain('系统创建工单');
    expect(texts.at(-1)).toBe('工单费用已结算');
    expect(log.records?.at(-1)?.orderStatusAfterText).toBe('已结算');
    // The total travels as a string, so 7 entries would give '7'.
    expect(log.total).toBe(String(texts.length));
    // A model without workOrderId must be refused rather than answered with some other log.
    expect(
      (await post('/api/workOrderLog/page', { current: 1, size: 300, model: {} })).json,
    ).toMatchObject({ isSuccess: false });
  });

  it('keeps messages of two senders and adds texts and pictures under the logged-in user', async () => {
    const order = own().find((o) => o.record.homeWorkerId === zhang().userId);
    const id = order?.record.id ?? '';
    // The model reads the whole answer with its envelope, hence json here and not dataOf.
    const board = async () =>
      OrderMessageModel.fromMap((await get(`/api/workOrderMsg/getMsgList?workOrderId=${id}`)).json)
        ?.data ?? [];
    const before = await board();
    // Comparing sets ignores how often each sender wrote, but fails on a missing sender as well as
    // on a third one.
    expect(new Set(before.map((m) => m.sendUserId))).toEqual(
      new Set([SERVICE_DESK.id, zhang().userId]),
    );
    await post('/api/workOrderMsg/sendTextMsg', { text: '明天上午到', workOrderId: id });
    // The multipart body is written by hand: the boundary x in the header must match the --x
    // delimiters, and the lines need CRLF endings.
    const upload = await demoFetch(demo.service, '/api/attachment/upload', {
      token: demo.token,
      method: 'POST',
      body: '--x\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\npng\r\n--x--\r\n',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    const attachment = dataOf(upload);
    const attachmentId = isJsonMap(attachment) ? String(attachment['id']) : '';
    // The name and id of the sender are false on purpose; the board must show the logged-in user
    // instead.
    const sent = await post('/api/workOrderMsg/sendMsg', {
      msg: attachmentId,
      workOrderId: id,
      msgType: 2,
      sendUserName: '冒名',
      sendUserId: 'someone-else',
    });
    expect(sent.json).toMatchObject({ isSuccess: true });
    const after = await board();
    // Only the last two entries are compared, so the seeded messages before them do not matter.
    // Their order also shows that new messages go to the end.
    expect(after.slice(-2).map((m) => [m.msgType, m.msg, m.sendUserId, m.sendUserName])).toEqual([
      [1, '明天上午到', zhang().userId, '张建国'],
      [2, attachmentId, zhang().userId, '张建国'],
    ]);
    expect((await get(`/api/attachment/download/${attachmentId}`)).status).toBe(200);
  });

  // Each case fails at its own check: the attachment lookup, the message type, which is tested
  // before that lookup, and the required msg.
  it.each([
    ['a missing picture', { msg: 'nope', msgType: 2 }],
    ['a text type', { msg: '1910000000000000001', msgType: 1 }],
    ['no picture', { msgType: 2 }],
  ])('refuses a picture message with %s', async (_name, body) => {
    const id = own()[0]?.record.id ?? '';
    const answer = await post('/api/workOrderMsg/sendMsg', { ...body, workOrderId: id });
    expect(answer.json).toMatchObject({ isSuccess: false });
  });

  it('serves fee items and applications readable by the fee page', async () => {
    for (const order of own().slice(0, 8)) {
      const q = `?workOrderId=${order.record.id}`;
      const fees = FeeInfoModel.fromMap((await get(`/api/workOrderFee/getSfFeeList${q}`)).json);
      expect(fees?.data.length).toBeGreaterThan(0);
      // No count is checked here; the step passes as long as the model reads the answer without
      // throwing.
      OrderFeeInfoModel.fromMap((await get(`/api/workOrderFeeOrder/getFeeOrderList${q}`)).json);
    }
  });
});

describe('dispatch', () => {
  it('lists the other technicians of the outlet without passwords or identity data', async () => {
    // The size of 10000 matches the larger limit this route sets for itself.
    const answer = await post('/4/api/pelkMasterWorker/allocationMasterList', {
      current: 1,
      size: 10000,
      model: { workername: '' },
    });
    const info = MasterItemInfo.fromMap(dataOf(answer));
    const names = info?.records.map((m) => m.workerName);
    expect(names).toEqual(['王磊', '周永强', '钱志远', '孙丽华']);
    // Searching the serialized answer finds a forbidden key at any depth, not just in the records.
    const text = JSON.stringify(answer.json);
    for (const key of ['password', 'idCard', 'frontImg', 'backImg', 'manImg', 'bankCardNum']) {
      expect(text).not.toContain(key);
    }
    const search = await post('/4/api/pelkMasterWorker/allocationMasterList', {
      current: 1,
      size: 10000,
      model: { workername: '周' },
    });
    expect(MasterItemInfo.fromMap(dataOf(search))?.records.map((m) => m.workerName)).toEqual([
      '周永强',
    ]);
  });

  it('hands the order to the chosen technician, to be accepted anew, and logs it', async () => {
    // Starts from status 3, so the change to 1 after the dispatch is visible.
    const order = own().find((o) => o.record.orderStatus === 3);
    const id = order?.record.id ?? '';
    const answer = await post(
      '/api/workOrder/fastDispatch',
      { homeWorkerId: '1700000000000000011', id },
      'PUT',
    );
    expect(answer.json).toMatchObject({ isSuccess: true });
    // The held order is the service's own object, so its record shows the new technician without
    // another request.
    expect(order?.record).toMatchObject({
      homeWorkerId: '1700000000000000011',
      homeWorkerName: '周永强',
      orderStatus: 1,
    });
    const log = OrderLogModel.fromJson(
      dataOf(
        await post('/api/workOrderLog/page', { current: 1, size: 300, model: { workOrderId: id } }),
      ),
    );
    expect(log.records?.at(-1)?.logText).toBe('张建国派单给师傅【周永强】');
  });

  it.each<[string, { homeWorkerId?: string; status?: number }]>([
    ['a technician of no outlet of his', { homeWorkerId: '1700000000000000002' }],
    ['no technician', {}],
    ['an order in service', { homeWorkerId: '1700000000000000011', status: 5 }],
  ])('refuses %s', async (_name, { status, ...body }) => {
    // The status picks the order and is split off from the body, so it is never sent. Cases
    // without one use status 3, which leaves the technician as the reason for the refusal.
    const order = own().find((o) => o.record.orderStatus === (status ?? 3));
    // The copy is needed because a dispatch changes the record in place; without it the last check
    // would compare the object with itself.
    const before = structuredClone(order?.record);
    const answer = await post(
      '/api/workOrder/fastDispatch',
      { ...body, id: order?.record.id },
      'PUT',
    );
    expect(answer.json).toMatchObject({ isSuccess: false });
    expect(order?.record).toEqual(before);
  });
});
