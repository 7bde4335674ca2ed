import { PAGE_SIZE } from '../../../core/list/PagedListLogic';
import { ServiceClient } from '../../../core/net/ServiceClient';
import {
  loadData,
  orMissing,
  requestAnswer,
  requestData,
  requestOk,
  type LoadFailure,
} from '../../../core/net/serviceCall';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { field, recordClass, type ReadWith } from '../../../core/net/record';
import { AlipayBindInfo } from '../models/AlipayBindInfo';
import { BankData, BankListModel, BankModel, PayoutChannel } from '../models/BankModel';
import type { PayoutChannelCode } from '../models/BankModel';
import { PayParamModel } from '../models/PayParamModel';
import { TxDetailModel, TxjlDetailModel } from '../models/TxjlDetailModel';
import { TxjlModel } from '../models/TxjlModel';
import { WalletInfoModel } from '../models/WalletInfoModel';
import type { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { WorkTotalModel } from '../../orders/models/WorkTotalModel';

/** The orders awaiting withdrawal come in one page. */
export const WAIT_WITHDRAW_PAGE_SIZE = 999;
/** The record type of the withdrawal list's search. */
export const WITHDRAW_RECORD_TYPE = '1';

// Keys that hold a payout account, a mobile number bound to it or an SMS code only in these
// requests; the log masks them there (keys such as "accountNumber" are masked everywhere).
const ACCOUNT_SECRETS = { secretKeys: ['account'] } as const;
const BIND_SECRETS = { secretKeys: ['account', 'code', 'mobile'] } as const;

/** The last account of an offline withdrawal. */
export class OfflineLastAccount extends recordClass({
  offlineName: field.string,
  offlineAccount: field.string,
}) {}

export interface WithdrawRequest {
  /** The chosen account's number and holder. */
  account: string;
  name: string;
  /** Whole fen as text. */
  fee: string;
  way: PayoutChannelCode;
  userId: string;
  cardNumberId: string;
}

export interface BankCardForm {
  accountName: string;
  accountNumber: string;
  bankNumber: unknown;
  isDefault: boolean;
}

export interface AlipayAccountForm {
  accountName: string;
  accountNumber: string;
  isDefault: boolean;
}

export interface AlipayBinding {
  account: string;
  identityCard: string;
  realName: string;
  code: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The withdrawal's body: the Alipay way also names the transfer channel and the online type. */
export function withdrawBody(request: WithdrawRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    account: request.account,
    name: request.name,
    fee: request.fee,
    offlineWithdrawChannel: { code: request.way },
    userId: request.userId,
    cardNumberId: request.cardNumberId,
  };
  if (request.way === PayoutChannel.ali) {
    body['channelCode'] = 'ALIPAY_TRANS';
    body['withdrawType'] = { code: 'ONLINE' };
  }
  return body;
}

/** Adds the account of the channel, or changes the account of `id` when it is not empty. */
function saveCard(
  channel: PayoutChannelCode,
  form: AlipayAccountForm & { bankNumber?: unknown },
  id: string,
): Promise<boolean> {
  const body = {
    accountName: form.accountName,
    accountNumber: form.accountNumber,
    ...('bankNumber' in form ? { bankNumber: form.bankNumber } : {}),
    isDefault: form.isDefault,
    withdrawChannel: { code: channel, desc: '' },
  };
  if (id === '') return requestOk('post', ServiceUrl.addBankOrAliPay, body);
  return requestOk('post', ServiceUrl.updateCard, { ...body, id });
}

/** A post that names its record in the path and sends no body. */
function postFor<T>(
  request: typeof requestData,
  url: string,
  segment: string,
  read: ReadWith<T>,
): Promise<T | undefined> {
  return request('post', withSegment(url, segment), undefined, read);
}

/** The wallet's requests. */
export const walletApi = {
  balance(): Promise<WalletInfoModel | undefined> {
    return requestAnswer(
      'get',
      ServiceUrl.queryBalance,
      undefined,
      WalletInfoModel,
      ACCOUNT_SECRETS,
    );
  },

  accounts(channel: string): Promise<BankModel | undefined> {
    return postFor(requestAnswer, ServiceUrl.cardNumberList, channel, BankModel);
  },

  deleteAccount(id: string): Promise<boolean> {
    return requestOk('post', withSegment(ServiceUrl.deleteCard, id), { id });
  },

  /** One payout account, read by the keys of its list record. */
  account(id: string): Promise<BankData | undefined> {
    return postFor(requestData, ServiceUrl.getCardInfo, id, BankData);
  },

  banks(): Promise<BankListModel | undefined> {
    return requestAnswer('get', ServiceUrl.bankInfoList, undefined, BankListModel);
  },

  /** Adds the card, or changes the card of `id` when it is not empty. */
  saveBankCard(form: BankCardForm, id: string): Promise<boolean> {
    return saveCard(PayoutChannel.bank, form, id);
  },

  /** Adds the Alipay account, or changes the account of `id` when it is not empty. */
  saveAlipayAccount(form: AlipayAccountForm, id: string): Promise<boolean> {
    return saveCard(PayoutChannel.ali, form, id);
  },

  /** Sends the withdrawal; resolves to the service's message of success. */
  async withdraw(request: WithdrawRequest): Promise<{ message: string } | undefined> {
    const answer = await ServiceClient.getInstance().request(
      'post',
      ServiceUrl.withdraw2,
      withdrawBody(request),
      ACCOUNT_SECRETS,
    );
    if (answer === undefined) return undefined;
    return { message: text(answer['data']) || text(answer['msg']) };
  },

  /** The last offline withdrawal's account; undefined also when the answer carries none. */
  lastOfflineAccount(): Promise<OfflineLastAccount | undefined> {
    return requestData('get', ServiceUrl.offLineLastAccount, undefined, (value, where) =>
      OfflineLastAccount.fromMap(value, where),
    );
  },

  alipayBinding(): Promise<AlipayBindInfo | undefined> {
    return requestData(
      'get',
      ServiceUrl.payAccountChannelBind,
      undefined,
      AlipayBindInfo,
      BIND_SECRETS,
    );
  },

  sendAlipayBindCode(mobile: string): Promise<boolean> {
    return requestOk(
      'post',
      ServiceUrl.verification,
      { code: '', mailAccount: '', mobile, type: { code: 'ALIPAY_BIND' } },
      BIND_SECRETS,
    );
  },

  bindAlipay(binding: AlipayBinding): Promise<boolean> {
    return requestOk(
      'post',
      ServiceUrl.payAccountChannelBind,
      {
        account: binding.account,
        identityCard: binding.identityCard,
        realName: binding.realName,
        code: binding.code,
      },
      BIND_SECRETS,
    );
  },

  /** The WeChat Pay parameters of a payment of `fen` of the payment type. */
  payParams(fen: string, type: string): Promise<PayParamModel | undefined> {
    return requestData(
      'get',
      withSegment(ServiceUrl.payAccount, fen, type),
      undefined,
      PayParamModel,
    );
  },

  payDeposit(fen: string): Promise<boolean> {
    return requestOk('get', withSegment(ServiceUrl.cashDdeposit, fen));
  },

  /** One page of the withdrawal records (pages from 1); null for an answer without a page. */
  withdrawPage(current: number): Promise<TxjlModel | null | LoadFailure> {
    return loadData(
      'post',
      ServiceUrl.withdrawPage,
      { current, size: PAGE_SIZE, model: { searchType: { code: WITHDRAW_RECORD_TYPE } } },
      orMissing(TxjlModel),
    );
  },

  withdrawDetail(id: string): Promise<TxjlDetailModel | undefined> {
    return postFor(requestData, ServiceUrl.withdrawRecordDetail, id, TxjlDetailModel);
  },

  withdrawOrders(id: string): Promise<TxDetailModel | undefined> {
    return postFor(requestAnswer, ServiceUrl.relationOrderList, id, TxDetailModel);
  },

  /**
   * Every order awaiting withdrawal, in one page ("current" 0 as the service expects it); the
   * failure, with what was told, for the screen to show in their place.
   */
  waitWithdrawOrders(): Promise<WorkOrderItemModel[] | LoadFailure> {
    return loadData(
      'post',
      ServiceUrl.waitWithdrawPage,
      { current: 0, size: WAIT_WITHDRAW_PAGE_SIZE, model: { searchType: { code: '' } } },
      (value, where) =>
        value === undefined || value === null
          ? []
          : (WorkTotalModel.fromJson(value, where).records ?? []),
    );
  },
};
