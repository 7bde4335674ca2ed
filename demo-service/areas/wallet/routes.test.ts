// @vitest-environment node
import { isJsonMap } from '../../../src/core/net/json';
import { WorkTotalModel } from '../../../src/features/orders/models/WorkTotalModel';
import { BankListModel, BankModel } from '../../../src/features/wallet/models/BankModel';
import {
  TxDetailModel,
  TxjlDetailModel,
} from '../../../src/features/wallet/models/TxjlDetailModel';
import { TxjlModel } from '../../../src/features/wallet/models/TxjlModel';
import { PayParamModel } from '../../../src/features/wallet/models/PayParamModel';
import { WalletInfoModel } from '../../../src/features/wallet/models/WalletInfoModel';
import { dataOf, demoFetch, demoLogin } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { DEMO_USERS } from '../auth/seed';
import { sharedDemoService } from '../../sharedDemoService';

/**
 * The expected amounts suppose that each test starts from the seeded wallet: the deposit test ends
 * at 98800, which is 128800 less 30000, although an earlier test withdraws 3550.
 */
const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * The default token is read at the time of each call, not once when the helper is defined.
 */
const get = (path: string, token = demo.token) => demoFetch(demo.service, path, { token });
/**
 * The body is optional because some POST routes, such as the withdrawal detail, take their id from
 * the path alone.
 */
const post = (path: string, body?: unknown, token = demo.token) =>
  demoFetch(demo.service, path, { token, method: 'POST', body });
/**
 * Gives undefined when the answer is not a JSON map, so a comparison with an expected message then
 * fails instead of throwing here.
 */
const msgOf = (answer: { json: unknown }) =>
  isJsonMap(answer.json) ? answer.json['msg'] : undefined;
const succeeded = (answer: { json: unknown }) =>
  isJsonMap(answer.json) && answer.json['isSuccess'] === true;

/**
 * Reads the answer through the app's own model, so a field the app could not read shows up here as
 * well.
 */
async function balance(token = demo.token) {
  return WalletInfoModel.fromJson((await get('/4/api/payAccount/fetchMyAccount', token)).json).data;
}

const WITHDRAW = '/2.0/api/pay/withdraw/offline/withdraw';
/**
 * Account and card id belong to the seeded card C1001, and the user id has to be that of the
 * signed-in user, or the route refuses before it looks at the amount. The fee is a text in fen.
 */
const bankWithdrawal = (fee: string) => ({
  account: '6225880212345678',
  name: '张建国',
  fee,
  offlineWithdrawChannel: { code: 'BANK' },
  userId: '1700000000000000001',
  cardNumberId: 'C1001',
});

describe('the wallet of the demo service', () => {
  it("serves 张建国's funds as fen texts; another technician starts with an empty wallet", async () => {
    const funds = await balance();
    expect(funds).toMatchObject({
      availBalance: '128800',
      depositFee: '30000',
      freezeFee: '45600',
      withdrawFee: '356000',
      withdrawingFee: '20000',
    });
    // A second login on the same service shows that funds belong to the user behind the token.
    // seedWallet fills wallets for two users only, and this account is neither of them.
    const li = await demoLogin(demo.service, DEMO_ACCOUNTS.uncertified);
    expect(await balance(li)).toMatchObject({ availBalance: '0', withdrawingFee: '0' });
  });

  it.each([
    ['0', '提现金额必须大于0'],
    ['128801', '可提现余额不足'],
    ['12.5', '提现金额格式错误'],
  ])('refuses a withdrawal of %s fen: %s', async (fee, message) => {
    // 128801 is one fen more than the balance of 128800, so it tests the exact limit. 12.5 fails
    // on its format, because fen are whole numbers.
    const answer = await post(WITHDRAW, bankWithdrawal(fee));
    expect(succeeded(answer)).toBe(false);
    expect(msgOf(answer)).toBe(message);
    // A refused withdrawal must leave the money where it was.
    expect((await balance())?.availBalance).toBe('128800');
  });

  it("refuses an account that is not the technician's own card of that id", async () => {
    // The card id still names C1001 and only the number differs, so a valid id alone is not
    // enough.
    const answer = await post(WITHDRAW, { ...bankWithdrawal('100'), account: '6222999999999999' });
    expect(msgOf(answer)).toBe('提现账户不存在');
  });

  it('takes a withdrawal from the balance, lists it first and covers the oldest awaiting orders', async () => {
    // 3550 is exactly the income of the two oldest awaiting orders, 1000 + 2550.
    const answer = await post(WITHDRAW, bankWithdrawal('3550'));
    expect(succeeded(answer)).toBe(true);
    expect(dataOf(answer)).toBe('提现申请已提交，请等待审核');
    // The amount moves from one fund to the other: 128800 - 3550 = 125250 and 20000 + 3550 =
    // 23550.
    expect(await balance()).toMatchObject({ availBalance: '125250', withdrawingFee: '23550' });

    const pageAnswer = await post('/api/pay/withdraw/page', {
      current: 1,
      size: 20,
      model: { searchType: { code: '1' } },
    });
    const records = TxjlModel.fromMap(dataOf(pageAnswer))?.records ?? [];
    // The new record comes before the three seeded ones. Status 0 is in progress, 1 completed and
    // 2 failed.
    expect(records.map((r) => [r.amount, r.withdrawStatus])).toEqual([
      ['3550', 0],
      ['20000', 0],
      ['50000', 2],
      ['356000', 1],
    ]);
    const id = records[0]?.id ?? '';
    const orders = TxDetailModel.fromJson(
      (await post(`/api/workOrderHistory/withdrawRecordDetail/relationOrderList/${id}`)).json,
    );
    // The covered orders are now attached to the withdrawal, and the next check shows that they
    // have left the awaiting list.
    expect(orders.data?.map((o) => o.workOrderNo)).toEqual(['GD202406080801', 'GD202406080802']);
    const waiting = WorkTotalModel.fromJson(
      dataOf(
        await post('/api/workOrderHistory/waitWithdrawPage', {
          current: 0,
          size: 999,
          model: { searchType: { code: '' } },
        }),
      ),
    );
    expect(waiting.records?.map((o) => o.workOrderNo)).toEqual([
      'GD202406080803',
      'GD202406080804',
    ]);
    const last = dataOf(await get('/api/pay/withdraw/offline/last/account'));
    expect(last).toEqual({ offlineName: '张建国', offlineAccount: '6225880212345678' });
  });

  it("serves a withdrawal's detail in the app's record shape", async () => {
    const detail = TxjlDetailModel.fromJson(
      dataOf(await post('/api/pay/withdraw/withdrawRecordDetail/TX1001002')),
    );
    // The seed stores the channel as the bare code ALI; the detail serves it as an object with a
    // description.
    expect(detail).toMatchObject({
      withdrawStatus: 2,
      actualAmount: '50000',
      offlineWithdrawChannel: { desc: '支付宝提现', code: 'ALI' },
      remark: '支付宝账户信息不符，提现失败',
    });
    expect(msgOf(await post('/api/pay/withdraw/withdrawRecordDetail/nope'))).toBe('提现记录不存在');
  });

  it('adds, updates and deletes payout accounts, one default per channel', async () => {
    const banks = BankListModel.fromJson((await get('/api/bankInfo/bankInfoList')).json).data ?? [];
    expect(banks.map((b) => b.bankName)).toContain('中国建设银行');
    // Only the bank's number is sent. The bank name expected below has to come from the service's
    // own bank list.
    const add = await post('/api/cardNumberManage/addCardNumber', {
      accountName: '张建国',
      accountNumber: '6217000011112222',
      bankNumber: 105,
      isDefault: true,
      withdrawChannel: { code: 'BANK', desc: '' },
    });
    expect(succeeded(add)).toBe(true);
    const list = async () =>
      BankModel.fromJson((await post('/api/cardNumberManage/cardNumberList/BANK')).json).data ?? [];
    let cards = await list();
    // The seed had the 招商银行 card as default. Adding a new default card clears that mark, and the
    // new card goes to the end.
    expect(cards.map((c) => [c.accountNumber, c.bankName, c.isDefault])).toEqual([
      ['6225880212345678', '招商银行', false],
      ['6222020200112233', '中国工商银行', false],
      ['6217000011112222', '中国建设银行', true],
    ]);
    const update = await post('/api/cardNumberManage/updateCardNumber', {
      accountName: '张建国',
      accountNumber: '6222020200112233',
      bankNumber: 102,
      isDefault: true,
      withdrawChannel: { code: 'BANK', desc: '' },
      id: 'C1002',
    });
    expect(succeeded(update)).toBe(true);
    cards = await list();
    // The request names only C1002, yet the card added before has to lose its default mark, so
    // that one default is left.
    expect(cards.filter((c) => c.isDefault).map((c) => c.id)).toEqual(['C1002']);
    // The id is sent in the path and in the body, and the route refuses when the two differ.
    const gone = await post('/api/cardNumberManage/deleteCardNumber/C1001', { id: 'C1001' });
    expect(succeeded(gone)).toBe(true);
    expect((await list()).map((c) => c.id)).not.toContain('C1001');
    expect(
      msgOf(
        await post('/api/cardNumberManage/addCardNumber', {
          accountName: '张建国',
          accountNumber: '1',
          bankNumber: 999,
          isDefault: false,
          withdrawChannel: { code: 'BANK', desc: '' },
        }),
      ),
    ).toBe('开户行不存在');
  });

  it('binds Alipay with the code sent to the number; it then is the Alipay payout account', async () => {
    // The code is left out so that the same object can later be compared with the stored binding,
    // which does not contain it.
    const body = { account: '13900000000', identityCard: '11010519491231002X', realName: '张建国' };
    // This has to run before a code is requested: once one has been sent, the answer to a wrong
    // code is a different message.
    expect(msgOf(await post('/api/cardNumberManage/alipayBind', { ...body, code: '1' }))).toBe(
      '请先获取验证码',
    );
    const send = await post('/api/verification/alipayBindSend', {
      code: '',
      mailAccount: '',
      mobile: '13900000000',
      type: { code: 'ALIPAY_BIND' },
    });
    expect(succeeded(send)).toBe(true);
    // The SMS stand-in: the code is read where the service keeps it.
    const code = demo.service.state.wallets
      .get(DEMO_USERS.zhang.userId)
      ?.bindCodes.get('13900000000')?.code;
    // A wrong code does not use up the one that was sent, since the next call still succeeds with
    // it.
    expect(msgOf(await post('/api/cardNumberManage/alipayBind', { ...body, code: '0000' }))).toBe(
      '验证码错误',
    );
    expect(succeeded(await post('/api/cardNumberManage/alipayBind', { ...body, code }))).toBe(true);
    expect(dataOf(await get('/api/cardNumberManage/alipayBind'))).toEqual(body);
    const ali = BankModel.fromJson((await post('/api/cardNumberManage/cardNumberList/ALI')).json);
    // The payout account is made from the binding: realName becomes its name and the mobile number
    // its account number.
    expect(ali.data?.map((a) => [a.accountName, a.accountNumber, a.isDefault])).toEqual([
      ['张建国', '13900000000', true],
    ]);
  });

  it('issues WeChat Pay parameters for a positive amount and takes the deposit from the balance', async () => {
    const params = PayParamModel.fromJson(
      dataOf(await get('/4/api/payAccount/getPayParam/30000/1')),
    );
    expect(params.toPayRequest().prepayId).toMatch(/^wx/);
    expect(msgOf(await get('/4/api/payAccount/getPayParam/0/1'))).toBe('支付金额必须大于0');
    expect(succeeded(await get('/4/api/payAccount/cashDdeposit/30000'))).toBe(true);
    // 128800 - 30000 = 98800 and 30000 + 30000 = 60000. Asking for the payment parameters above
    // moved no money.
    expect(await balance()).toMatchObject({ availBalance: '98800', depositFee: '60000' });
    expect(msgOf(await get('/4/api/payAccount/cashDdeposit/9880000'))).toBe(
      '可提现余额不足，无法缴纳保证金',
    );
  });
});
