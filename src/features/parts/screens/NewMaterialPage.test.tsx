/*
 * Tests the part-line page of a work order through its route, with a fake server that holds the
 * part order and the lines in variables. A test can override single replies, and whatever it
 * leaves alone falls back to those variables. Changing the lines before a delete is confirmed
 * stands for the server's new state, so the row count afterwards shows that the page reloaded.
 * Events on the real bus and toasts in their store are checked as side effects of the delete.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { parseRoute } from '../../../core/nav/RouteQuery';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

const DETAIL = `${Routes.materialPage}?orderId=w1&orderNo=GD1&createOrgId=o1&orderStatus=6`;
const LINE_A = {
  id: 'l1',
  name: '排水泵',
  num: 2,
  remark: '原件漏水',
  productModel: 'MG100',
  pic: ['att1'],
};
/**
 * Has no product model and no remark, and the page treats them differently: the model reads "未知"
 * while the remark stays blank.
 */
const LINE_B = { id: 'l2', name: '进水阀', num: 1, pic: [] };

let sent: SentRequest[];
let lines: unknown[];
let partOrder: Record<string, unknown> | null;

/**
 * The optional reply is asked first for every request. Returning undefined passes the request on
 * to the default answers, so a test needs to describe only what differs.
 */
async function open(reply?: (req: SentRequest) => Reply | Promise<Reply> | undefined) {
  await setupTestEnv();
  // Reset on each opening, because the delete test replaces the lines and would otherwise affect
  // later tests.
  lines = [LINE_A, LINE_B];
  partOrder = { id: 'p1', partStatus: 2, partBack: true, backExpressNo: 'YT1' };
  sent = installFakeHttp((req) => {
    const custom = reply?.(req);
    if (custom) return custom;
    if (req.url.includes('/2.0/api/workOrderPart/getDetail/')) return ok(partOrder);
    if (req.url.includes('/workOrderPartDetail/getDetail')) return ok(lines);
    return ok(null);
  });
  await openPartsRoute(DETAIL);
}

const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
/**
 * The region must exist or this throws, but having no rows gives an empty array, so a count of
 * zero can be checked.
 */
const rows = () =>
  within(screen.getByRole('region', { name: '配件清单' })).queryAllByRole('listitem');
const deletes = () => sent.filter((r) => r.method === 'DELETE');

describe('the part lines of a work order', { timeout: SCREEN_TEST_MS }, () => {
  it('loads the part order and the lines together and shows both', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Strips everything up to and including "api/", with or without the "2.0/" before it.
    // Comparing the full array also fixes the order and shows that nothing else was requested.
    expect(sent.map((r) => r.url.replace(/^.*?\/(2\.0\/)?api\//, ''))).toEqual([
      'workOrderPart/getDetail/w1',
      'workOrderPartDetail/getDetail?workOrderId=w1',
    ]);
    expect(rows()[0]).toHaveTextContent('产品型号MG100名称排水泵数量2备注原件漏水修改删除');
    expect(rows()[1]).toHaveTextContent('产品型号未知名称进水阀数量1备注修改删除');
    const old = screen.getByRole('region', { name: '旧件信息' });
    // Only the return parcel number is supplied, so every other field of the card falls back to
    // "无".
    expect(old).toHaveTextContent(
      '状态:无寄出时间:无物流单号:YT1签收时间:无物流公司:无收件人信息:无收件人地址:无',
    );
  });

  // A missing value must behave like false, as the card is meant for orders that explicitly ask
  // for the old part back.
  it.each([
    ['false', { partBack: false }],
    ['missing', {}],
  ])('shows no old-part card when "partBack" is %s', async (_name, order) => {
    await open((req) => (req.url.includes('/2.0/api/') ? ok(order) : undefined));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole('region', { name: '旧件信息' })).toBeNull();
  });

  it('says no part was added until the lines have been read, then shows none', async () => {
    // Holds the resolver of the pending lines request, which lets the test look at the page before
    // the answer and then release it. The empty function is replaced once that request is made.
    let answer: (r: Reply) => void = () => undefined;
    await open((req) =>
      req.url.includes('/workOrderPartDetail/getDetail')
        ? new Promise<Reply>((r) => (answer = r))
        : undefined,
    );
    expect(await screen.findByText('还未添加相关配件')).toBeInTheDocument();
    // Wrapped in act so that the state updates caused by the answer are applied before the checks
    // go on.
    await act(async () => answer(ok([])));
    await waitFor(() => expect(screen.queryByText('还未添加相关配件')).toBeNull());
    // No rows and no hint together tell a list that was read as empty from one that is still
    // loading.
    expect(rows()).toEqual([]);
  });

  it('opens the edit with the line as JSON text', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user().click(within(rows()[0] as HTMLElement).getByRole('button', { name: '修改' }));
    const { path, params } = parseRoute(Navigator.top()?.url ?? '');
    expect(path).toBe(Routes.editMaterialPage);
    // Parsed parameters are arrays, one entry per occurrence of the name, hence the single-element
    // lists.
    expect(params.get('createOrgId')).toEqual(['o1']);
    expect(params.get('orderId')).toEqual(['w1']);
    // The text carries the full line: fields the server left out appear as null instead of being
    // dropped.
    expect(JSON.parse(params.get('item')?.[0] ?? '')).toEqual({
      id: 'l1',
      createTime: null,
      createUser: null,
      updateTime: null,
      updateUser: null,
      partId: null,
      name: '排水泵',
      pic: ['att1'],
      productPic: null,
      num: 2,
      remark: '原件漏水',
      productModel: 'MG100',
    });
  });

  it('deletes a line after confirmation and reloads, and "取消" sends nothing', async () => {
    await open();
    const heard: boolean[] = [];
    // Subscribed before any deletion, so the list records every event fired during the test,
    // including one sent wrongly on cancel.
    const subscription = eventBus.on(MaterialPageUpdateEvent, (e) => heard.push(e.flag));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user().click(within(rows()[1] as HTMLElement).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '删除配件' });
    expect(dialog).toHaveTextContent('是否删除配件？');
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    expect(deletes()).toEqual([]);

    await user().click(within(rows()[1] as HTMLElement).getByRole('button', { name: '删除' }));
    // Changed before the confirmation, because the reload follows the delete and must already find
    // one line fewer.
    lines = [LINE_A];
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The encoded part of the address is "ids[]", the array form of the parameter, here with the
    // single id l2.
    expect(deletes()[0]?.url).toMatch(/\/api\/workOrderPartDetail\?ids%5B%5D=l2$/);
    expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(['删除成功']);
    // Exactly one event with its flag set: the cancelled attempt fired none.
    expect(heard).toEqual([true]);
    // Ends the listener here so it does not go on recording events from later tests.
    subscription.cancel();
  });
});
