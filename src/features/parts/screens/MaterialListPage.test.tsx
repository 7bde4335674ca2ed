/*
 * Drives the part-order list through its route and checks the cards, the navigation stack and the
 * number of list requests. The fake server answers the list from a variable that a test can change
 * between loads, which is how a reload comes to find nothing. Reloads are triggered by firing the
 * update event on the real event bus, as another screen would. The stack is compared as a whole
 * where it matters which screen was removed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute, stackPaths } from '../testing/openPartsRoute';

const LIST = `${Routes.materialListPage}?orderId=w1&orderNo=GD1&createOrgId=o1`;

/**
 * Has partBack set although state 0 hides that row, so the card test shows that the state decides
 * and not the presence of data.
 */
const waiting = {
  id: 'p0',
  partOrderNo: 'PJ0',
  createTime: '2024-06-01 09:00:00',
  partStatus: { val: 0, desc: '待审核' },
  partBack: true,
};
/**
 * Leaves out partBack and the shipping fields, so the card must fall back to "不需要" and "无".
 */
const refused = {
  id: 'p1',
  partOrderNo: 'PJ1',
  partStatus: { val: 1, desc: '审核不通过' },
  confirmTime: '2024-06-01 11:00:00',
  sendRemark: '图片不清晰',
};
const shipped = {
  id: 'p2',
  partOrderNo: 'PJ2',
  partStatus: { val: 2, desc: '已发货' },
  partBack: true,
  expressNo: 'SF1',
  expressCompany: '顺丰速运',
  recipient: '张师傅',
  address: '上海',
};

let sent: SentRequest[];
/**
 * Read at the time of each request, so assigning a new array changes what the next load returns.
 */
let orders: unknown[];

async function open(first: unknown[]) {
  await setupTestEnv();
  orders = first;
  sent = installFakeHttp((req) => {
    if (req.url.includes('/getListByWrkOrderId')) return ok(orders);
    // The application screen checks the parts address.
    if (req.url.includes('/fetchCertificateStatus')) return ok({ addressConfig: true });
    return ok(null);
  });
  await openPartsRoute(LIST);
}

/**
 * Counts only list requests, because opening the application screen sends requests of its own.
 */
const loads = () => sent.filter((r) => r.url.includes('/getListByWrkOrderId'));
const card = (no: string) => screen.getByRole('article', { name: `单号:${no}` });
const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });

describe('the part orders of a work order', { timeout: SCREEN_TEST_MS }, () => {
  it('shows each order with the rows its state allows', async () => {
    await open([waiting, refused, shipped]);
    await screen.findByRole('article', { name: '单号:PJ0' });
    // A string given to toHaveTextContent matches a substring. Here the state is followed directly
    // by the button text, so any row between them would break the match.
    expect(loads()[0]?.url).toMatch(/\/api\/workOrderPart\/getListByWrkOrderId\?workOrderId=w1$/);
    // State 0: number, time, state and the button only.
    expect(card('PJ0')).toHaveTextContent(
      '配件信息单号:PJ0申请时间:2024-06-01 09:00:00状态:待审核查看配件',
    );
    // State 1: every row, and the refusal in red.
    expect(card('PJ1')).toHaveTextContent('确认时间:2024-06-01 11:00:00');
    expect(card('PJ1')).toHaveTextContent('是否旧件返还:不需要寄出时间:无');
    expect(card('PJ1')).toHaveTextContent(
      '物流单号:无签收时间:无物流公司:无收件人信息:无收件人地址:无',
    );
    expect(within(card('PJ1')).getByText('不通过备注:图片不清晰')).toBeInTheDocument();
    // Any other state: the shipping rows, no refusal.
    expect(card('PJ2')).toHaveTextContent('是否旧件返还:需要');
    expect(card('PJ2')).toHaveTextContent('物流单号:SF1');
    expect(card('PJ2')).toHaveTextContent('物流公司:顺丰速运收件人信息:张师傅收件人地址:上海');
    expect(card('PJ2')).not.toHaveTextContent('不通过备注');
  });

  it('draws a refusal remark of any length cut, the rest on "展开"', async () => {
    // Four characters repeated 5000 times give 20000. The cut text must stay below 1100, and one
    // press of the button must bring it above 2000 without having to show everything.
    await open([{ ...refused, sendRemark: '照片模糊'.repeat(5000) }]);
    await screen.findByRole('article', { name: '单号:PJ1' });
    const remark = within(card('PJ1')).getByText(/^不通过备注:/);
    expect(remark.textContent?.length).toBeLessThan(1100);
    await user().click(within(remark).getByRole('button', { name: '展开' }));
    expect(remark.textContent?.length).toBeGreaterThan(2000);
  });

  // A missing number is not 0, so the order counts as moved on and shows the shipping rows.
  it('shows the shipping rows of an order whose state has no number', async () => {
    await open([{ partOrderNo: 'PJX', partStatus: { desc: '处理中' } }]);
    await screen.findByRole('article', { name: '单号:PJX' });
    expect(card('PJX')).toHaveTextContent('是否旧件返还:不需要');
  });

  it('opens the part lines of the whole work order from any card, and the application below', async () => {
    await open([waiting, shipped]);
    await screen.findByRole('article', { name: '单号:PJ2' });
    await user().click(within(card('PJ2')).getByRole('button', { name: '查看配件' }));
    // The address carries the work order's values and no part order id, so pressing the button on
    // any card leads to the same page.
    expect(Navigator.top()?.url).toBe(
      `${Routes.materialPage}?orderId=w1&orderNo=GD1&createOrgId=o1`,
    );
    act(() => void Navigator.pop());
    await user().click(screen.getByRole('button', { name: '申请配件' }));
    expect(Navigator.top()?.url).toBe(`${Routes.applyMaterialPage}?createOrgId=o1&orderId=w1`);
  });

  it('gives way to the application when the work order has no part orders', async () => {
    await open([]);
    await waitFor(() => expect(stackPaths()).toEqual([Routes.applyMaterialPage]));
    expect(Navigator.top()?.url).toBe(`${Routes.applyMaterialPage}?createOrgId=o1&orderId=w1`);
  });

  it('reloads on a change of the part lines, and an empty reload replaces only this screen', async () => {
    await open([shipped]);
    await screen.findByRole('article', { name: '单号:PJ2' });
    // An event whose flag is false must not reload.
    act(() => eventBus.fire(new MaterialPageUpdateEvent(false)));
    // Lets pending work finish first, so that a load started by mistake would already be counted
    // below.
    await act(async () => undefined);
    expect(loads()).toHaveLength(1);

    await user().click(screen.getByRole('button', { name: '查看配件' }));
    // Must come before the event, since the reload it starts reads this value.
    orders = [];
    act(() => eventBus.fire(new MaterialPageUpdateEvent(true)));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The list sat below the detail when the empty answer came. Only the list disappears, the
    // detail stays and the application lands on top.
    await waitFor(() =>
      expect(stackPaths()).toEqual([Routes.materialPage, Routes.applyMaterialPage]),
    );
  });

  // A failed load is not an empty one: it must not lead to the application.
  it('keeps the empty page and opens nothing when the first load fails', async () => {
    await setupTestEnv();
    installFakeHttp(() => ({ networkError: 'offline' }));
    await openPartsRoute(LIST);
    await screen.findByText('找不到数据');
    expect(stackPaths()).toEqual([Routes.materialListPage]);
  });
});
