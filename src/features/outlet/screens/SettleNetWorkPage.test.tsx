/*
 * Drives the outlet search and the join dialog against scripted HTTP answers. service() plays the
 * search answers in order and lets a test supply the join answer, also as a promise it settles
 * later. The checks compare table rows, request bodies, toasts and whether the dialog is still
 * open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { openOutlet, pathOf, sentTo, stackPaths, toasts, user } from '../testing/outletTestKit';

/**
 * One id is a number and the other a string, so a test can see that an id is sent back in the type
 * it came in. The second row has no address and shows '无'.
 */
const ROWS = [
  { id: 15001, shopName: '徐汇家电服务网点', shopAddress: '上海市徐汇区漕溪北路88号' },
  { id: '15002', shopName: '浦东家电维修中心' },
];

function service(searches: Reply[], join: () => Reply | Promise<Reply> = () => ok(null)) {
  let call = 0;
  return (req: SentRequest): Reply | Promise<Reply> | undefined => {
    const path = pathOf(req);
    // The last answer repeats once the list is used up.
    if (path.endsWith('/getOrgList')) return searches[Math.min(call++, searches.length - 1)];
    if (path.endsWith('/joinOrgShop')) return join();
    return undefined;
  };
}

const search = () => user().click(screen.getByRole('button', { name: '搜索' }));
/**
 * The first row is the table header. textContent joins the cells without a gap, so a row reads
 * '加入', then the name, then the address.
 */
const rows = () =>
  screen
    .queryAllByRole('row')
    .slice(1)
    .map((r) => r.textContent);

describe('SettleNetWorkPage', () => {
  it('sends nothing on opening and searches with the text as typed, even empty', async () => {
    const { sent } = await openOutlet(Routes.netWorkApplyPage, service([ok(ROWS)]));
    expect(await screen.findByText('申请入驻网点')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    await search();
    await waitFor(() =>
      expect(rows()).toEqual([
        '加入徐汇家电服务网点上海市徐汇区漕溪北路88号',
        '加入浦东家电维修中心无',
      ]),
    );
    expect(sentTo(sent, '/getOrgList')[0]?.body).toEqual({ keyWord: '' });
  });

  it('keeps the rows when an answer has no list, and empties them for an empty list', async () => {
    await openOutlet(Routes.netWorkApplyPage, service([ok(ROWS), ok(null), ok([])]));
    await search();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await search();
    // The row count is 2 before and after this answer, so it cannot tell when the answer has been
    // handled; the overlay going away can.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(rows()).toHaveLength(2);
    await search();
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('asks before joining; "取消" and a tap outside send nothing', async () => {
    const { sent } = await openOutlet(Routes.netWorkApplyPage, service([ok(ROWS)]));
    await search();
    await user().click(await screen.findByRole('button', { name: '加入徐汇家电服务网点' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('确认加入?')).toBeInTheDocument();
    // A tap on the barrier must leave the dialog standing; only then is '取消' tried.
    await user().click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(sent, '/joinOrgShop')).toHaveLength(0);
  });

  it('joins once with the row as answered and closes only the dialog', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { sent } = await openOutlet(
      Routes.netWorkApplyPage,
      service([ok(ROWS)], () => new Promise<Reply>((r) => (answer = r))),
    );
    await search();
    await user().click(await screen.findByRole('button', { name: '加入徐汇家电服务网点' }));
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: '确认' });
    await user().click(confirm);
    // The join answer is still held back, so this second press falls into the running request and
    // must not send another.
    await user().click(confirm);
    expect(sentTo(sent, '/joinOrgShop').map((r) => r.body)).toEqual([
      { id: 15001, shopName: '徐汇家电服务网点' },
    ]);
    answer(ok(null));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts()).toContain('success:已提交申请');
    expect(stackPaths()).toContain(Routes.netWorkApplyPage);
    expect(rows()).toHaveLength(2);
  });

  it('keeps the dialog open after a failed join', async () => {
    await openOutlet(
      Routes.netWorkApplyPage,
      service([ok(ROWS)], () => fail('已申请过该网点')),
    );
    await search();
    await user().click(await screen.findByRole('button', { name: '加入浦东家电维修中心' }));
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toContain('error:已申请过该网点'));
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    // The overlay has to be gone as well, or the user could not press '确认' again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
