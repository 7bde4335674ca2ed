/*
 * Answers the app's wallet requests for the signed-in user. A handler reads its fields from the
 * body or from the end of the path, lets the functions of state.ts check and change the wallet,
 * and wraps the result in ok or fail. Several of those functions return a refusal as a text, which
 * becomes the message of the failure. Amounts are in fen, as texts or bigint. Binding Alipay takes
 * two requests in order: the first leaves a code in the wallet, the second must bring it back.
 */
import { JsonReader } from '../../../src/core/net/json';
import { required, requiredKey, withBody } from '../../body';
import { fail, ok, page, type Answer, type Router, type SignedInRequest } from '../../http';
import { isMobile } from '../auth/state';
import {
  accountsOf,
  addPayoutAccount,
  bindAlipay,
  fenOf,
  issuePayment,
  payDeposit,
  payoutAccountProblem,
  sendBindCode,
  updatePayoutAccount,
  walletOf,
  withdraw,
  withdrawalDetail,
  withdrawalRecord,
  type PayoutAccountForm,
  type UserWallet,
} from './state';

/** The app lists every order awaiting withdrawal in one page of this size at most. */
const WAIT_WITHDRAW_MAX = 999;

/**
 * The wallet is chosen by the signed-in user and not by an id in the request, so a handler cannot
 * reach the wallet of someone else.
 */
function walletFor(req: SignedInRequest): UserWallet {
  return walletOf(req.state, req.user);
}

/**
 * Searches only the user's own withdrawals, so the id of another user's withdrawal is answered
 * like an unknown one.
 */
function withdrawalOf(req: SignedInRequest) {
  return walletFor(req).withdrawals.find((w) => w.id === req.suffix);
}

/** The payout account form of an add or update body. */
function accountForm(body: JsonReader): PayoutAccountForm | Answer {
  const channel = JsonReader.of(
    requiredKey.map_(body, 'withdrawChannel'),
    'body.withdrawChannel',
  ).string('code');
  if (channel !== 'BANK' && channel !== 'ALI') return fail('提现渠道错误');
  // Only a JSON number counts: 105 is kept, while the text "105" or a missing value becomes null.
  const bankNumber = body.any('bankNumber');
  return {
    accountName: requiredKey.string(body, 'accountName'),
    accountNumber: requiredKey.string(body, 'accountNumber'),
    bankNumber: typeof bankNumber === 'number' ? bankNumber : null,
    isDefault: body.bool('isDefault') ?? false,
    channel,
  };
}

/**
 * Tells a form from a ready failure by its accountNumber key. An Answer must therefore never get a
 * key of that name.
 */
function isForm(value: PayoutAccountForm | Answer): value is PayoutAccountForm {
  return 'accountNumber' in value;
}

/** Funds, withdrawals, payout accounts, the Alipay binding and the payments. */
export function registerWalletRoutes(router: Router): void {
  // Sends a copy, so that the answer does not share an object with the wallet, which later
  // requests change.
  router.api('GET', 'queryBalance', (req) => ok(structuredClone(walletFor(req).account)));

  router.api(
    'POST',
    'withdraw2',
    withBody((body, req) => {
      const channel = JsonReader.of(
        requiredKey.map_(body, 'offlineWithdrawChannel'),
        'body.offlineWithdrawChannel',
      ).string('code');
      const userId = body.string('userId');
      // The user id may be missing, but if it is sent it must be that of the signed-in user.
      if (userId !== undefined && userId !== req.user.userId) return fail('用户信息不符');
      const result = withdraw(
        walletFor(req),
        {
          account: requiredKey.string(body, 'account'),
          name: requiredKey.string(body, 'name'),
          fee: requiredKey.string(body, 'fee'),
          channel: required(channel, 'body.offlineWithdrawChannel.code'),
          cardNumberId: requiredKey.string(body, 'cardNumberId'),
        },
        new Date(),
      );
      // A text from withdraw is the reason for a refusal; another result means that the withdrawal
      // was made.
      return typeof result === 'string' ? fail(result) : ok('提现申请已提交，请等待审核');
    }),
  );

  router.api('GET', 'offLineLastAccount', (req) => ok(walletFor(req).lastOffline));

  router.api(
    'POST',
    'withdrawPage',
    withBody((body, req) => {
      const current = requiredKey.int(body, 'current');
      const size = requiredKey.int(body, 'size');
      const model = JsonReader.of(requiredKey.map_(body, 'model'), 'body.model');
      const type = JsonReader.of(model.map_('searchType') ?? {}, 'body.model.searchType').string(
        'code',
      );
      // Withdrawals are the only kind of transaction record.
      const records = type === '1' ? walletFor(req).withdrawals : [];
      // The whole list is turned into records first and then cut to the page. An unknown search
      // type is not an error, it gives an empty page.
      return ok(
        page(
          records.map((w) => withdrawalRecord(w, req.user.userId)),
          current,
          size,
        ),
      );
    }),
  );

  router.api('POST', 'withdrawRecordDetail', (req) => {
    const w = withdrawalOf(req);
    return w ? ok(withdrawalDetail(w, req.user)) : fail('提现记录不存在');
  });

  router.api('POST', 'relationOrderList', (req) => {
    const w = withdrawalOf(req);
    return w ? ok(structuredClone(w.orders)) : fail('提现记录不存在');
  });

  router.api(
    'POST',
    'waitWithdrawPage',
    withBody((body, req) => {
      // The app asks for page 0 with everything in it.
      const size = Math.min(body.int('size') ?? WAIT_WITHDRAW_MAX, WAIT_WITHDRAW_MAX);
      // Pages are counted from 1 here, so the app's page 0 is raised to 1. A size above 999 is cut
      // to 999 in the same way.
      const current = Math.max(1, body.int('current') ?? 1);
      return ok(page(structuredClone(walletFor(req).awaiting), current, size));
    }),
  );

  router.api('GET', 'bankInfoList', (req) => ok(structuredClone(req.state.banks)));

  router.api('POST', 'cardNumberList', (req) =>
    ok(structuredClone(accountsOf(walletFor(req), req.suffix))),
  );

  router.api('POST', 'getCardInfo', (req) => {
    const account = walletFor(req).payoutAccounts.find((a) => a.id === req.suffix);
    return account ? ok(structuredClone(account)) : fail('账户不存在');
  });

  router.api(
    'POST',
    'addBankOrAliPay',
    withBody((body, req) => {
      const form = accountForm(body);
      if (!isForm(form)) return form;
      // The check comes before the change, so a refused form leaves the wallet as it was.
      const problem = payoutAccountProblem(req.state, form);
      if (problem) return fail(problem);
      addPayoutAccount(req.state, walletFor(req), form);
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'updateCard',
    withBody((body, req) => {
      const id = requiredKey.string(body, 'id');
      const wallet = walletFor(req);
      const account = wallet.payoutAccounts.find((a) => a.id === id);
      if (!account) return fail('账户不存在');
      const form = accountForm(body);
      if (!isForm(form)) return form;
      // The form is checked against the channel of the stored account, not the one in the body: a
      // BANK account is checked as BANK even if the body says ALI.
      const problem = payoutAccountProblem(req.state, {
        ...form,
        channel: account.withdrawChannel.code,
      });
      if (problem) return fail(problem);
      updatePayoutAccount(req.state, wallet, account, form);
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'deleteCard',
    withBody((body, req) => {
      const wallet = walletFor(req);
      // The path and the body must name the same account before anything is deleted.
      if (body.string('id') !== req.suffix) return fail('账户信息不符');
      const before = wallet.payoutAccounts.length;
      wallet.payoutAccounts = wallet.payoutAccounts.filter((a) => a.id !== req.suffix);
      // A list that did not get shorter means that no account had this id.
      return wallet.payoutAccounts.length < before ? ok(null) : fail('账户不存在');
    }),
  );

  router.api('GET', 'payAccountChannelBind', (req) => ok(structuredClone(walletFor(req).binding)));

  router.api(
    'POST',
    'verification',
    withBody((body, req) => {
      const mobile = body.string('mobile');
      const type = JsonReader.of(body.map_('type') ?? {}, 'body.type').string('code');
      if (type !== 'ALIPAY_BIND') return fail('验证码类型错误');
      if (!isMobile(mobile)) return fail('手机号格式不正确');
      // The code is kept in this user's wallet under the mobile number, so it serves only a
      // binding of that number by the same user.
      sendBindCode(walletFor(req), mobile, Date.now());
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'payAccountChannelBind',
    withBody((body, req) => {
      const binding = {
        account: requiredKey.string(body, 'account'),
        identityCard: requiredKey.string(body, 'identityCard'),
        realName: requiredKey.string(body, 'realName'),
      };
      // The code was sent to a mobile number, so the Alipay account has to be one too.
      if (!isMobile(binding.account)) return fail('支付宝账号必须是手机号');
      const problem = bindAlipay(
        req.state,
        walletFor(req),
        binding,
        requiredKey.string(body, 'code'),
        Date.now(),
      );
      return problem ? fail(problem) : ok(null);
    }),
  );

  router.api('GET', 'payAccount', (req) => {
    // "<fen>/<type>"
    const [fenText, type] = req.suffix.split('/');
    const fen = fenOf(fenText);
    // fenOf gives undefined for a text that is not an amount, so bad texts and zero get the same
    // message.
    if (fen === undefined || fen <= 0n) return fail('支付金额必须大于0');
    if (!type) return fail('支付类型不能为空');
    return ok(issuePayment(walletFor(req), fen.toString(), type, Date.now()));
  });

  router.api('GET', 'cashDdeposit', (req) => {
    const fen = fenOf(req.suffix);
    if (fen === undefined) return fail('缴纳金额格式错误');
    // payDeposit returns a text when it refuses, for example when the balance is too small.
    const problem = payDeposit(walletFor(req), fen);
    return problem ? fail(problem) : ok(null);
  });
}
