/*
 * Opens the order log route against a fake HTTP layer and checks the request it sends, the
 * timeline it draws and the toast for an empty log. Each test starts with open, which sets up the
 * environment, answers requests with the given data and keeps them in sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute } from '../testing/openRoute';

let sent: SentRequest[];

async function open(data: unknown) {
  await setupTestEnv();
  sent = installFakeHttp(() => ok(data));
  await openRoute(`${Routes.orderLogPage}?orderId=2001&orderNo=GD2001`);
}

const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const items = () => within(screen.getByRole('list')).queryAllByRole('listitem');
/**
 * Reports which of the three pieces a row has drawn, in this fixed order, so one comparison checks
 * both what is present and what is absent.
 */
const parts = (item: HTMLElement) =>
  ['top-line', 'dot', 'bottom-line'].filter((p) => item.querySelector(`[data-part="${p}"]`));

it('asks once for the first 300 entries and draws them as a timeline', async () => {
  await open({
    records: [
      { id: '1', logText: '工单创建', createTime: '2024-06-01 08:00:00' },
      { id: '2', createTime: '2024-06-01 09:00:00' },
      { id: '3', logText: '师傅已接单' },
    ],
  });
  await screen.findByText('工单创建');
  expect(screen.getByText('工单编号:GD2001')).toBeInTheDocument();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toEqual({ current: 1, size: 300, model: { workOrderId: '2001' } });
  const [first, second, third] = items();
  expect(parts(first!)).toEqual(['dot', 'bottom-line']);
  expect(parts(second!)).toEqual(['top-line', 'dot', 'bottom-line']);
  expect(parts(third!)).toEqual(['top-line', 'dot']);
  // Both fields fall back to 无: the second entry has no text and the third has no time.
  expect(second).toHaveTextContent('无2024-06-01 09:00:00');
  expect(third).toHaveTextContent('师傅已接单无');
});

it('draws one entry as a dot alone', async () => {
  await open({ records: [{ logText: '工单创建' }] });
  await screen.findByText('工单创建');
  expect(parts(items()[0]!)).toEqual(['dot']);
});

// An empty list, a missing list and null data must all end in the same single toast and no rows.
it.each([
  ['no entries', { records: [] }],
  ['no records', {}],
  ['no data', null],
])('says "找不到日志" for %s', async (_name, data) => {
  await open(data);
  await waitFor(() => expect(toasts()).toEqual(['error:找不到日志']));
  expect(items()).toHaveLength(0);
});
