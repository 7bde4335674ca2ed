/*
 * Opens the part choice with one canned answer and checks what it hands to the next screen by
 * reading the address on top of the navigation stack. The cases cover the choosing order, parts
 * that share an id, and answers that leave the apply button without effect.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { buildQuery, parseRoute } from '../../../core/nav/RouteQuery';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

/**
 * The first and the last part share the id 'a', which the test of taking parts off relies on. Only
 * the first has a price.
 */
const PARTS = [
  { id: 'a', name: '电容', price: 2800 },
  { id: 'b', name: '遥控器' },
  { id: 'c', name: '风机' },
  { id: 'a', name: '电容(大)' },
];

let sent: SentRequest[];

/**
 * Every request gets the same reply, which is enough because the page sends just one. The order
 * travels as JSON text in the orderId parameter.
 */
async function open(reply: Reply) {
  await setupTestEnv();
  sent = installFakeHttp(() => reply);
  const order = JSON.stringify({ id: 'w1', workOrderNo: 'GD1', orderStatus: 5 });
  await openPartsRoute(`${Routes.sparesApplyPage}${buildQuery({ orderId: order })}`);
  await waitFor(() => expect(sent).toHaveLength(1));
}

const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Unpacks the top address. A missing list parameter is parsed as 'null' and ends up as an empty
 * array, so assertions fail on content and not on a parse error.
 */
const handedOn = () => {
  const { path, params } = parseRoute(Navigator.top()?.url ?? '');
  const list: unknown = JSON.parse(params.get('list')?.[0] ?? 'null');
  return { path, params, list: Array.isArray(list) ? (list as Record<string, unknown>[]) : [] };
};

describe('the part choice by product', { timeout: SCREEN_TEST_MS }, () => {
  it('hands the chosen parts on in choosing order, whole', async () => {
    await open(ok(PARTS));
    expect(sent[0]?.url).toMatch(/\/4\/api\/workOrder\/fetchPartListById\?workOrderId=w1$/);
    await user().click(await screen.findByRole('button', { name: '电容' }));
    await user().click(chip('遥控器'));
    await user().click(chip('风机'));
    // The second tap takes the part off and the third adds it at the end, so 电容, 遥控器, 风机 becomes
    // 电容, 风机, 遥控器.
    await user().click(chip('遥控器'));
    await user().click(chip('遥控器'));
    expect(chip('遥控器')).toHaveAttribute('aria-pressed', 'true');
    await user().click(screen.getByRole('button', { name: '申请' }));
    const { path, params, list } = handedOn();
    expect(path).toBe(Routes.submitSparesPage);
    expect([...params.keys()]).toEqual(['list', 'workOrderId']);
    expect(params.get('workOrderId')).toEqual(['w1']);
    expect(list.map((p) => p['name'])).toEqual(['电容', '风机', '遥控器']);
    // The record is passed on with all its 48 keys; those the answer lacked, such as stock, are
    // present as null.
    expect(Object.keys(list[0] ?? {})).toHaveLength(48);
    expect(list[0]).toMatchObject({ id: 'a', price: 2800, stock: null });
  });

  it('takes off every chosen part of the same id', async () => {
    await open(ok(PARTS));
    await user().click(await screen.findByRole('button', { name: '电容' }));
    await user().click(chip('电容(大)'));
    // Removal goes by id, so this tap also drops 电容(大). The choice is then empty, and applying
    // only brings the prompt.
    await user().click(chip('电容'));
    expect(chip('电容(大)')).toHaveAttribute('aria-pressed', 'false');
    await user().click(screen.getByRole('button', { name: '申请' }));
    expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(['请选择配件']);
    expect(Navigator.top()?.path).toBe(Routes.sparesApplyPage);
  });

  it.each([
    ['an empty list', ok([]), false, []],
    ['no list', ok(null), true, []],
    // An answer the app cannot read is told as such.
    ['a part of another shape', ok([{ id: 1 }]), true, ['服务返回数据异常']],
  ])('keeps "申请" locked for %s', async (_name, reply, notFound, told) => {
    await open(reply);
    await user().click(screen.getByRole('button', { name: '申请' }));
    expect(Navigator.top()?.path).toBe(Routes.sparesApplyPage);
    expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(told);
    // The notice belongs to a list that never arrived. An empty list locks the button too, but
    // shows no notice.
    expect(screen.queryByText('未找到当前配件信息') !== null).toBe(notFound);
  });
});
