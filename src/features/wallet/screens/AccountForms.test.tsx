/*
 * Drives the bank card and Alipay forms through their real routes against a fake service. Before
 * each test the environment is set up anew and the fake answers the bank directory, one stored
 * account and both save calls, while recording the requests in "sent". The tests type and tap as a
 * user would, then compare the messages shown, the request bodies and the page stack. A test may
 * change "card" before opening the form, since the answer is built when the request comes in.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  eventually,
  answerBy,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
  stackPaths,
} from '../testing/openWalletRoute';

const BANKS = [
  { id: 'k1', bankNumber: 102, bankName: '中国工商银行' },
  { id: 'k2', bankNumber: 105, bankName: '中国建设银行' },
];

let sent: SentRequest[];
let card: Record<string, unknown>;
let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  card = {
    id: 'c9',
    accountName: '张三',
    accountNumber: '6222000011112233',
    bankNumber: 105,
    bankName: '建行',
    isDefault: true,
  };
  sent = installFakeHttp(
    answerBy({
      bankInfoList: () => ok(BANKS),
      // Reads the variable at request time, so a test that reassigns "card" or deletes a key of it
      // gets the changed answer.
      getCardById: () => ok(card),
      addCardNumber: () => ok(null),
      updateCardNumber: () => ok(null),
    }),
  );
});

/**
 * Matches addCardNumber and updateCardNumber. The "cardNumberManage" part of the path does not
 * count, being lower-case at its start and not at the end, and neither does getCardById.
 */
const saves = () => sent.filter((r) => /CardNumber$/.test(requestLine(r)));
const input = (name: string) => screen.getByRole('textbox', { name });
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the bank card form', { timeout: LONG_FLOW_MS }, () => {
  it('adds a card with the bank confirmed in the choice dialog, once, then closes', async () => {
    await openWalletRoute(Routes.addBank);
    expect(await screen.findByText('添加银行卡')).toBeVisible();
    await userEvent.type(screen.getByPlaceholderText('请填写户名'), '张三');
    await userEvent.type(screen.getByPlaceholderText('请填写卡号'), '6222000011112233');
    // The trailing blank is deliberate: the two numbers are compared as typed, so it makes them
    // differ. The Backspace further down removes it.
    await userEvent.type(input('确认卡号'), '6222000011112233 ');
    await submit();
    expect(await screen.findByText('两次账号输入的不正确')).toBeVisible();
    await userEvent.type(input('确认卡号'), '{Backspace}');
    await submit();
    // With equal numbers the check moves on to the bank, so the mismatch is reported ahead of the
    // missing bank.
    expect(await screen.findByText('请选择开户行')).toBeVisible();

    // The first bank is marked; tapping another and closing keeps the earlier choice.
    await userEvent.click(input('开户行'));
    let dialog = await screen.findByRole('dialog', { name: '请选择开户行' });
    expect(dialog).toHaveTextContent('请选择对应的开户银行');
    // Confirming without a tap takes the marked entry, index 0.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(input('开户行')).toHaveValue('中国工商银行');
    await userEvent.click(input('开户行'));
    dialog = await screen.findByRole('dialog', { name: '请选择开户行' });
    expect(within(dialog).getByRole('radio', { name: '中国工商银行' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('radio', { name: '中国建设银行' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(input('开户行')).toHaveValue('中国工商银行');

    await userEvent.click(screen.getByRole('switch', { name: '设置成默认收款账号' }));
    // Fake time is switched on just before saving, so that the delayed close can be triggered by
    // hand. shouldAdvanceTime keeps the clock moving with real time; without it the waiting
    // queries and user events could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await submit();
      // A second press right after the first, and a third after the success message, must not send
      // anything more.
      await submit();
      expect(await screen.findByText('操作成功')).toBeVisible();
      await submit();
      expect(saves()).toHaveLength(1);
      expect(requestLine(saves()[0] as SentRequest)).toBe(
        'POST /api/cardNumberManage/addCardNumber',
      );
      expect(saves()[0]?.body).toEqual({
        accountName: '张三',
        accountNumber: '6222000011112233',
        bankNumber: 102,
        isDefault: true,
        withdrawChannel: { code: 'BANK', desc: '' },
      });
      // The form closes some time after the success message. Advancing by 1000 ms fires that
      // timer, and act lets React finish the resulting updates before the stack is read.
      await act(async () => vi.advanceTimersByTime(1000));
      // The form was the sole page opened, so closing it leaves the stack empty.
      expect(stackPaths()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so fake time does not leak into the next test.
      vi.useRealTimers();
    }
    // The card number went out in a request body, yet must not appear in the log.
    expect(logLines.join('\n')).not.toContain('6222000011112233');
  });

  it('edits a card: both numbers loaded, the directory names its bank, saved unchanged with its id', async () => {
    await openWalletRoute(`${Routes.addBank}?id=c9`);
    // The card says "建行" with number 105; the directory lists 105 under its full name, and that
    // name is shown.
    await eventually(() => expect(input('开户行')).toHaveValue('中国建设银行'));
    expect(screen.getByPlaceholderText('请填写卡号')).toHaveValue('6222000011112233');
    expect(input('确认卡号')).toHaveValue('6222000011112233');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Index 1, because the directory is requested first and the card after its answer.
    expect(requestLine(sent[1] as SentRequest)).toBe('POST /api/cardNumberManage/getCardById/c9');
    await submit();
    await eventually(() => expect(saves()).toHaveLength(1));
    expect(requestLine(saves()[0] as SentRequest)).toBe(
      'POST /api/cardNumberManage/updateCardNumber',
    );
    // Same body as for adding, plus the id, which also moves the request to the update path.
    expect(saves()[0]?.body).toEqual({
      accountName: '张三',
      accountNumber: '6222000011112233',
      bankNumber: 105,
      isDefault: true,
      withdrawChannel: { code: 'BANK', desc: '' },
      id: 'c9',
    });
  });

  it('edits a card answered without a bank number: shows its own bank name, sends the number as null', async () => {
    // Without a number no directory entry matches, so the name the card carries is shown. That
    // name satisfies the bank check, and the save goes through with null.
    delete card['bankNumber'];
    await openWalletRoute(`${Routes.addBank}?id=c9`);
    await eventually(() => expect(input('开户行')).toHaveValue('建行'));
    await submit();
    await eventually(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ bankNumber: null, id: 'c9' });
  });
});

describe('the Alipay account form', { timeout: LONG_FLOW_MS }, () => {
  it('edits an account answered without "isDefault": the switch is off and false is sent', async () => {
    card = { id: 'a1', accountName: '张三', accountNumber: '13900000000' };
    await openWalletRoute(`${Routes.addAliPay}?id=a1`);
    await eventually(() => expect(input('支付宝账号')).toHaveValue('13900000000'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await submit();
    await eventually(() => expect(saves()).toHaveLength(1));
    // An Alipay account sends no bank number, and its channel code is the other one.
    expect(saves()[0]?.body).toEqual({
      accountName: '张三',
      accountNumber: '13900000000',
      isDefault: false,
      withdrawChannel: { code: 'ALI', desc: '' },
      id: 'a1',
    });
  });

  it('checks the name before the account; a failed save keeps the form open', async () => {
    // Replaces the fake from beforeEach: every request now fails with this message. Opening the
    // form without an id loads nothing, so the save is the first to meet it.
    installFakeHttp(() => ({
      body: { isSuccess: false, code: -9, msg: '账号已存在', data: null },
    }));
    await openWalletRoute(Routes.addAliPay);
    await submit();
    expect(await screen.findByText('账户名称不能为空')).toBeVisible();
    // A single blank already counts as a filled name, which brings the check to the account.
    await userEvent.type(input('真实姓名'), ' ');
    await submit();
    expect(await screen.findByText('支付宝账号不能为空')).toBeVisible();
    await userEvent.type(input('支付宝账号'), 'a@b.cn');
    await submit();
    expect(await screen.findByText('账号已存在')).toBeVisible();
    // After a failure the page is still there with what was typed, so the user can correct it and
    // submit again.
    expect(stackPaths()).toEqual([Routes.addAliPay]);
    expect(input('支付宝账号')).toHaveValue('a@b.cn');
  });
});
