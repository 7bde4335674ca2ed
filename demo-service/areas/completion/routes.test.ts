// @vitest-environment node
import { isJsonMap } from '../../../src/core/net/json';
import { WorkorderCompleteListModelV2 } from '../../../src/features/completion/models/WorkorderCompleteListModelV2';
import { dataOf, demoFetch, type DemoAnswer } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { STORED_PICTURE_ID, STORED_VIDEO_ID } from '../files/seed';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);
/**
 * The token is read from "demo" at each call, not once when the module loads.
 */
const post = (path: string, body?: unknown) =>
  demoFetch(demo.service, path, { token: demo.token, method: 'POST', body });
const get = (path: string) => demoFetch(demo.service, path, { token: demo.token });

/** The seeded order in service 700: in warranty, two products. */
const ORDER = '2000000000000000700';
/** 701: out of warranty, one product. */
const OUT_OF_WARRANTY = '2000000000000000701';

/**
 * An answer that is not a JSON object gives undefined, so it fails the comparison with a message
 * instead of throwing.
 */
function msgOf(answer: DemoAnswer): unknown {
  return isJsonMap(answer.json) ? answer.json['msg'] : undefined;
}

/**
 * Fetches the record anew on each call and parses it with the app's own model, so the tests see
 * what the service has stored and also that the app can read it.
 */
async function record(orderId = ORDER) {
  return WorkorderCompleteListModelV2.fromJson(
    (await get(`/2.0/api/workOrderComplete/list/${orderId}`)).json,
  );
}

/**
 * Saves every card of the order with all it needs to count as checked: a bar code, a full picture
 * and, under the current version V3, a test-run video. The card's raw JSON is sent back with these
 * fields on top, so its id and other values survive.
 */
async function fill(orderId: string) {
  for (const card of (await record(orderId)).data?.workOrderCompleteList ?? []) {
    const answer = await post('/2.0/api/workOrderComplete/update', {
      ...card.rawJson,
      barCode: 'CB1',
      picFull: [STORED_PICTURE_ID],
      configInfo: { version: 'V3', videoTestRun: [STORED_VIDEO_ID] },
    });
    expect(dataOf(answer)).toMatchObject({ checked: true });
  }
}

describe('completion', () => {
  it('serves a record the app reads: a card per product, the configured items, the version', async () => {
    const model = await record();
    expect(model.isSuccess).toBe(true);
    expect(model.data?.configVersion).toBe('V3');
    expect(model.data?.configInfo?.map((c) => c.dataType)).toEqual([
      'TEXT',
      'TEXTAREA',
      'IMAGE',
      'IMAGE',
      'VIDEO',
    ]);
    // Both cards belong to the same order, one for each product, and start out unchecked.
    expect(model.data?.workOrderCompleteList?.map((c) => [c.workOrderId, c.checked])).toEqual([
      [ORDER, false],
      [ORDER, false],
    ]);
  });

  // Each row spoils one part of an otherwise unchanged card. The last message comes from a check
  // of the body's shape and names the path of the bad field.
  it.each([
    [
      'an old configuration version',
      { configInfo: { version: 'V2' } },
      '完工配置已更新，请重新进入',
    ],
    ['a card of another order', { id: 'nope' }, '完工信息不存在'],
    [
      'no "configInfo"',
      { configInfo: null },
      '请求参数错误：body.configInfo: expected a value, got nothing',
    ],
  ])('refuses a save with %s', async (_name, change, msg) => {
    const card = (await record()).data?.workOrderCompleteList?.[0];
    // The change is spread last so that it wins over the card's own value.
    const answer = await post('/2.0/api/workOrderComplete/update', { ...card?.rawJson, ...change });
    expect(msgOf(answer)).toBe(msg);
  });

  it('a save answers the card with its verdict and keeps what was sent', async () => {
    const card = (await record()).data?.workOrderCompleteList?.[0];
    // The bar code and version are right but pictures and video are left out, so the save is
    // accepted while the card stays unchecked.
    const partial = await post('/2.0/api/workOrderComplete/update', {
      ...card?.rawJson,
      barCode: 'CB1',
      configInfo: { version: 'V3', note: 'kept' },
    });
    expect(dataOf(partial)).toMatchObject({ checked: false, barCode: 'CB1' });
    // Read back through a second request, since the answer to the save alone would not prove that
    // the value was stored.
    const again = (await record()).data?.workOrderCompleteList?.[0];
    expect(again?.getDataByKey('note')).toBe('kept');
  });

  it('completes only a filled-in order; it then waits for settlement', async () => {
    const body = { id: ORDER, serviceItemId: '3100000000000000001', itemContent: '标准安装' };
    // Must run before fill, while the cards are still unchecked. The same body succeeds
    // afterwards, so the cards are what made the difference.
    expect(msgOf(await post('/2.0/api/workOrder/complete', body))).toBe('请完善完工信息');
    await fill(ORDER);
    expect(dataOf(await post('/2.0/api/workOrder/complete', body))).toBe(true);
    const order = demo.service.state.orders.find((o) => o.record.id === ORDER);
    expect(order?.record.orderStatus).toBe(8);
    // Completing has moved the order to status 8, so repeating the request is refused because of
    // the status, even though the cards are filled in.
    expect(msgOf(await post('/2.0/api/workOrder/complete', body))).toBe('当前状态不处于服务中');
  });

  it('an out-of-warranty order needs its fee; a door fee alone needs no filled-in cards', async () => {
    const items = dataOf(await post(`/api/workOrder/get/serviceItemList/${OUT_OF_WARRANTY}`));
    // The door-fee item is found by its flag, not by a fixed id. dataOf gives no certain shape,
    // hence the checks for a list and for objects within it.
    const doorFee = Array.isArray(items)
      ? items.find((i) => isJsonMap(i) && i['onlyDoorFee'])
      : undefined;
    const body = {
      id: OUT_OF_WARRANTY,
      serviceItemId: doorFee?.id,
      itemContent: doorFee?.itemContent,
    };
    expect(msgOf(await post('/2.0/api/workOrder/complete', body))).toBe('请输入保外单费用');
    // No card of this order was filled in, so the fee is all that was lacking. It travels as a
    // string of digits.
    expect(dataOf(await post('/2.0/api/workOrder/complete', { ...body, fee: '8850' }))).toBe(true);
  });
});

describe('praise, exceptions and fees', () => {
  it('a praise application takes two stored pictures and is then under audit', async () => {
    const path = `/api/workOrderPraiseAgingReward/getByWorkorderId/${ORDER}`;
    expect(dataOf(await post(path))).toMatchObject({ praisePic: null, praiseAuditStatus: null });
    const apply = (praisePic: string[]) =>
      post('/api/workOrderPraiseAgingReward/applyPraise', { id: ORDER, praisePic });
    // One picture is refused and two are accepted. The status goes from null, meaning no
    // application, to 0, so 0 must not be treated as absent.
    expect(msgOf(await apply([STORED_PICTURE_ID]))).toBe('请完整上传好评图片');
    expect(dataOf(await apply([STORED_PICTURE_ID, STORED_VIDEO_ID]))).toBe(true);
    expect(dataOf(await post(path))).toMatchObject({
      praisePic: [STORED_PICTURE_ID, STORED_VIDEO_ID],
      praiseAuditStatus: 0,
    });
  });

  // Reason and type are judged as a pair, and the JSON type counts: reason "13" goes with "4" as
  // text but not with the number 4, while "5" goes with the number 1. A numeric reason already
  // fails the check of the body's shape. The appointment time may be absent, empty or a full date
  // and time.
  it.each([
    [{ abnormalReason: '5', abnormalType: 1 }, true],
    [{ abnormalReason: '13', abnormalType: '4' }, true],
    [{ abnormalReason: '1', abnormalType: 0, alBespeakTime: '' }, true],
    [{ abnormalReason: '1', abnormalType: 0, alBespeakTime: '2024-05-06 14:30:00' }, true],
    [{ abnormalReason: '1', abnormalType: 0, alBespeakTime: '明天' }, '预约时间格式错误'],
    [{ abnormalReason: '5', abnormalType: 3 }, '异常原因错误'],
    [{ abnormalReason: '13', abnormalType: 4 }, '异常原因错误'],
    [
      { abnormalReason: 5, abnormalType: 1 },
      '请求参数错误：body.abnormalReason: expected string, got number',
    ],
  ])('an exception %j: %s', async (fields, expected) => {
    const answer = await post('/api/workOrderAbnormal', {
      workOrderId: ORDER,
      description: '',
      ...fields,
    });
    // A row expects either true, for an accepted request, or the exact text of the refusal.
    if (expected === true) expect(dataOf(answer)).toBe(true);
    else expect(msgOf(answer)).toBe(expected);
  });

  // Amounts are whole numbers sent as text: "0" and "3500" pass, "35.5" does not. Type "8" is
  // refused although its amount is valid, so the type is checked in its own right.
  it.each([
    [{ feeType: '0', fee: '0' }, true],
    [{ feeType: '6', fee: '3500' }, true],
    [{ feeType: '8', fee: '0' }, '费用类型错误'],
    [{ feeType: '1', fee: '35.5' }, '金额格式错误'],
  ])('a fee application %j: %s', async (fields, expected) => {
    const answer = await post('/api/workOrderFeeOrder/applyFee', {
      workOrderId: ORDER,
      remark: '',
      ...fields,
    });
    if (expected === true) expect(dataOf(answer)).toBe(true);
    else expect(msgOf(answer)).toBe(expected);
  });
});
