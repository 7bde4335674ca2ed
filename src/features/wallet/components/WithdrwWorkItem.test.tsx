/*
 * Checks the settled work-order card by the text it renders. One complete order serves as the
 * base; a table of cases then overrides single fields and lists which texts must appear and which
 * must not. A last test taps the praise badge.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { setupTestEnv } from '../../../testing/testEnv';
import { WithdrwWorkItem } from './WithdrwWorkItem';

function card(json: Record<string, unknown>): HTMLElement {
  // Falls back to an empty order if the map yields no model, so the card still renders.
  const order = WorkOrderItemModel.fromMap(json) ?? new WorkOrderItemModel();
  render(
    <>
      <WithdrwWorkItem order={order} />
      <OverlayHost />
    </>,
  );
  // getByRole throws unless exactly one article is present, so a test can render only one card.
  return screen.getByRole('article');
}

/**
 * The fee is in fen: 12345 is expected as "123.45元". Status 9 is expected as "已结算", and only the
 * date of the completion time is kept.
 */
const full = {
  workOrderNo: 'W1',
  orderStatus: 9,
  serviceTypeSimple: 'AZ',
  orderType: 1,
  userName: '王五',
  userPhone: '13900000000',
  userProvince: '上海市',
  userCity: '上海市',
  userZone: '徐汇区',
  userStreet: '漕河泾街道',
  userAddress: '1号',
  productInfo: [{ brand: 'B', productType: 'T' }],
  dispatchUserWorkPhone: '400-1',
  productNum: 2,
  completeTime: '2021-06-01 12:34:56',
  serviceFee: 12345,
};

beforeEach(async () => {
  await setupTestEnv();
});

describe('the settled work-order card', () => {
  it('shows every line of a settled order', () => {
    // The parts are joined without separators because the gaps between them on the card carry no
    // text; province and city are both printed, hence "上海市" twice.
    expect(card(full)).toHaveTextContent(
      [
        '单号：W1',
        '已结算安装保内',
        '客户：王五(13900000000)',
        '地址：上海市上海市徐汇区漕河泾街道1号',
        '产品：【B】-【T】',
        '客服电话：400-1',
        '数量：2台',
        '完成时间：2021-06-01总收入：123.45元',
      ].join(''),
      { normalizeWhitespace: true },
    );
    expect(screen.getByText('已结算')).toHaveClass('wl-pill-settled');
  });

  // Each case gives its name, the changed fields, the texts expected and the texts that must be
  // absent. Statuses 5 and 11 must lose the completion line, while 8 keeps the income.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['waiting for settlement', { orderStatus: 8 }, ['待结算', '总收入：123.45元'], []],
    ['in service', { orderStatus: 5 }, ['服务中'], ['完成时间：']],
    ['an unknown status', { orderStatus: 11 }, ['未知状态'], ['完成时间：']],
    ['no status', { orderStatus: undefined }, ['未知状态'], []],
    [
      'repair out of warranty',
      { serviceTypeSimple: 'WX', orderType: 2 },
      ['维修', '保外'],
      ['安装'],
    ],
    [
      'no service type',
      { serviceTypeSimple: undefined, orderType: undefined },
      ['维修', '保外'],
      [],
    ],
    ['no phone, no name', { userPhone: undefined, userName: undefined }, ['客户：无无'], ['(']],
    [
      'an empty brand',
      { productInfo: [{ brand: '', productType: 'T' }] },
      ['产品：【T】'],
      ['-【'],
    ],
    ['no products', { productInfo: [] }, ['产品：【无】'], []],
    [
      'no fee nor time',
      { serviceFee: undefined, completeTime: undefined },
      ['完成时间：0000-00-00', '总收入：0.00元'],
      [],
    ],
    ['an empty service phone', { dispatchUserWorkPhone: '' }, [], ['客服电话']],
    [
      'withdrawn with rewards',
      { completeBackMark: true, openPraise: true, openSfAgingReward: true },
      ['撤回', '时效奖', '好评奖'],
      [],
    ],
  ])('%s', (_name, change, shown, hidden) => {
    // The change is spread last, so an explicit undefined blanks a field of the full order instead
    // of leaving it in place.
    const text = card({ ...full, ...change }).textContent ?? '';
    for (const part of shown) expect(text.replace(/\s+/g, ' ')).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it('the praise badge alone answers a tap', async () => {
    card({ ...full, openPraise: true });
    await userEvent.click(screen.getByRole('button', { name: '好评奖' }));
    // The toast is drawn by the OverlayHost that `card` renders beside the order, and it appears
    // later, hence the awaited query.
    expect(await screen.findByText('好评有礼')).toBeVisible();
  });
});
