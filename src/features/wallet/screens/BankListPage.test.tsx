/*
 * Opens the payout-account list for both channels against a fake service that holds its accounts
 * in a variable. The list answer reads that variable and a deletion removes from it, so reloading
 * after a delete shows real effect. The tests compare the visible text of the cards, the pages
 * opened on the navigator and the requests recorded in "sent".
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  eventually,
  answerBy,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
} from '../testing/openWalletRoute';

let sent: SentRequest[];
/**
 * The fake service's store: a test may replace it before opening the page, and the delete handler
 * shrinks it.
 */
let accounts: Record<string, unknown>[];

beforeEach(async () => {
  await setupTestEnv();
  accounts = [
    {
      id: 'b1',
      accountName: '张三',
      accountNumber: '6222000011112233',
      bankName: '工商银行',
      isDefault: true,
    },
    { id: 'b2', accountName: '李四', accountNumber: '6222000099998877' },
  ];
  sent = installFakeHttp(
    answerBy({
      cardNumberList: () => ok(accounts),
      deleteCardNumber: (req) => {
        // Compares the last three characters of the address with "/" plus the id, for example
        // "/b1". This works for ids of two characters, so test accounts need ids of that length.
        accounts = accounts.filter((a) => `/${String(a['id'])}` !== req.url.slice(-3));
        return ok(null);
      },
    }),
  );
});

/**
 * The hidden option also finds cards taken out of the accessibility tree, as a modal dialog may do
 * to the page behind it.
 */
const cards = () =>
  within(screen.getByRole('list', { hidden: true })).queryAllByRole('article', { hidden: true });

describe('the payout-account list', { timeout: LONG_FLOW_MS }, () => {
  it('lists bank cards with their bank, holder and number; a card without a bank shows its holder', async () => {
    await openWalletRoute(`${Routes.bankcardList}?type=BANK`);
    expect(await screen.findByText('我的银行卡')).toBeVisible();
    await screen.findByText('工商银行');
    // The second card has no bank, so its holder appears twice: as the title and again before the
    // number. The two spaces between holder and number are part of the text.
    expect(cards().map((c) => c.textContent)).toEqual([
      '工商银行张三  6222000011112233默认',
      '李四李四  6222000099998877',
    ]);
    expect(requestLine(sent[0] as SentRequest)).toBe(
      'POST /api/cardNumberManage/cardNumberList/BANK',
    );
    // The channel travels in the path, and the request has no body.
    expect(sent[0]?.body).toBeUndefined();
  });

  it('for Alipay shows the account alone and opens the Alipay form to add and edit', async () => {
    accounts = [{ id: 'a1', accountName: '张三', accountNumber: '13900000000' }];
    await openWalletRoute(`${Routes.bankcardList}?type=ALI`);
    expect(await screen.findByText('我的支付宝')).toBeVisible();
    await screen.findByText('13900000000');
    // Without a bank the holder is the title, and for Alipay the line below it is the number
    // alone.
    expect(cards().map((c) => c.textContent)).toEqual(['张三13900000000']);
    await userEvent.click(screen.getByRole('button', { name: '添加支付宝' }));
    expect(Navigator.top()?.url).toBe(Routes.addAliPay);
    await act(async () => void Navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(Navigator.top()?.url).toBe(`${Routes.addAliPay}?id=a1`);
    // Leaving the form, by any way, reloads the list.
    const before = sent.length;
    // Nothing was saved in the form; going back is enough to cause exactly one more request.
    await act(async () => void Navigator.pop());
    await eventually(() => expect(sent.length).toBe(before + 1));
  });

  it('deletes after the confirmation and shows what the service still lists', async () => {
    await openWalletRoute(`${Routes.bankcardList}?type=BANK`);
    await screen.findByText('工商银行');
    const [first] = screen.getAllByRole('button', { name: '删除' });
    await userEvent.click(first as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('是否删除?');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Cancelling must not reach the service. The list is unchanged, so the same button element can
    // be pressed again below.
    expect(sent.some((r) => requestLine(r).includes('deleteCardNumber'))).toBe(false);
    await userEvent.click(first as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除成功')).toBeVisible();
    const deletion = sent.find((r) => requestLine(r).includes('deleteCardNumber'));
    expect(requestLine(deletion as SentRequest)).toBe(
      'POST /api/cardNumberManage/deleteCardNumber/b1',
    );
    // The id is sent twice, in the path and in the body.
    expect(deletion?.body).toEqual({ id: 'b1' });
    // The count falls because the page asks for the list again and the store no longer holds b1.
    await eventually(() => expect(cards()).toHaveLength(1));
  });
});
