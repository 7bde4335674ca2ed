/*
 * Checks how the wallet's record classes turn service answers into models and back into JSON. The
 * tests feed literal answers to fromJson or fromMap, look at the fields, then call toJson to see
 * which keys survive, which become null and which are left out. That write shape differs between
 * the models, so the expected objects and key counts here pin it. Wrong types must raise an error
 * that names the path to the value. The last group covers the stricter conversion of payment
 * parameters into a request.
 */
import { RecordError } from '../../../core/net/json';
import { BankData, BankListModel, BankModel } from './BankModel';
import { PayParamModel } from './PayParamModel';
import { TxDetailModel, TxjlDetailModel } from './TxjlDetailModel';
import { TxjlModel, TxjlRecord } from './TxjlModel';
import { WalletInfoModel } from './WalletInfoModel';

describe('wallet account', () => {
  it('reads the fen texts of "data" and never keeps the payment password', () => {
    const model = WalletInfoModel.fromJson({
      isSuccess: true,
      data: { availBalance: '12345', withdrawingFee: '2500', payPwd: 'e10adc39', status: 1 },
    });
    expect(model.data?.availBalance).toBe('12345');
    expect(model.data?.withdrawingFee).toBe('2500');
    // The hash was in the answer but its field reads as undefined whatever arrives. On writing,
    // the key itself stays, with null as its value.
    expect(model.data?.payPwd).toBeUndefined();
    const json = model.toJson();
    expect(json['data']).toMatchObject({ availBalance: '12345', payPwd: null, status: 1 });
    // Detail names 19 keys itself, so the spread audit fields make up the other four. Adding or
    // dropping a field changes this count.
    expect(Object.keys(json['data'] as object)).toHaveLength(23);
    // Searches the whole text, so the hash would also be caught under a different key.
    expect(JSON.stringify(json)).not.toContain('e10adc39');
  });

  it('an answer without "data" reads empty and writes nothing', () => {
    const model = WalletInfoModel.fromJson({ isSuccess: true });
    expect(model.data).toBeUndefined();
    // "isSuccess" is no field of the model and is not written back; "data" is left out because the
    // record writes compactly.
    expect(model.toJson()).toEqual({});
  });

  it('rejects an amount that arrives as a number', () => {
    // The second argument of fromJson is the root of the path in the error message; the keys down
    // to the bad value are appended to it.
    expect(() => WalletInfoModel.fromJson({ data: { availBalance: 100 } }, 'answer')).toThrow(
      'answer.data.availBalance: expected string, got number',
    );
  });
});

describe('payout accounts', () => {
  it.each([
    [{ isSuccess: true, data: [] }, []],
    [{ isSuccess: true }, undefined],
    [{ isSuccess: true, data: null }, undefined],
  ])('list answer %j reads as %j', (answer, list) => {
    // An empty list stays an empty list, while a missing or null "data" becomes undefined, so the
    // two cases remain distinguishable.
    expect(BankModel.fromJson(answer).data).toEqual(list);
  });

  it('reads accounts in answer order with their channel; bank fields stay as they came', () => {
    const model = BankModel.fromJson({
      data: [
        {
          id: '1',
          withdrawChannel: { desc: '银行卡', code: 'BANK' },
          isDefault: true,
          accountName: '张三',
          accountNumber: '6222000011112233',
          bankNumber: 102,
          bankName: '工商银行',
        },
        { id: '2', accountName: '张三', accountNumber: '13900000000' },
      ],
    });
    expect(model.data?.map((a) => a.id)).toEqual(['1', '2']);
    expect(model.data?.[0]?.withdrawChannel?.code).toBe('BANK');
    expect(model.data?.[0]?.bankNumber).toBe(102);
    expect(model.data?.[1]?.bankName).toBeUndefined();
  });

  it('writes every key with nulls, but no channel key when there is no channel', () => {
    // Seven of the eight other keys would vanish if this record were written compactly; the
    // channel alone is omitted when unset.
    const json = new BankData({ id: '2', accountNumber: '13900000000' }).toJson();
    expect(json).toEqual({
      id: '2',
      userId: null,
      isDefault: null,
      accountName: null,
      accountNumber: '13900000000',
      bankNumber: null,
      bankLogo: null,
      bankName: null,
    });
    expect(BankModel.fromJson({}).toJson()).toEqual({});
  });

  it('reads the bank directory; a bank number must be a whole number', () => {
    const banks = BankListModel.fromJson({
      data: [{ id: 'b', bankNumber: 102, bankName: '工商银行' }],
    });
    expect(banks.data?.[0]?.bankName).toBe('工商银行');
    // The directory is stricter than an account: the text "102" is refused here. The bank card
    // form matches numbers with strict equality, so a text would not find its bank.
    expect(() => BankListModel.fromJson({ data: [{ bankNumber: '102' }] })).toThrow(RecordError);
  });
});

describe('withdrawal records', () => {
  it('reads a page; missing lists read as empty', () => {
    const page = TxjlModel.fromMap({ total: '25', records: [{ id: 'r1', withdrawStatus: 2 }] });
    // The total is a text and counts beyond this page: "25" with a single record in it.
    expect(page?.total).toBe('25');
    expect(page?.records[0]).toBeInstanceOf(TxjlRecord);
    expect(page?.orders).toEqual([]);
    expect(TxjlModel.fromMap({ total: '0' })?.records).toEqual([]);
    // No page at all gives undefined, not an empty page, unlike a page whose lists are missing.
    expect(TxjlModel.fromMap(undefined)).toBeUndefined();
  });

  it('writes a record back under its 39 keys', () => {
    const record = TxjlRecord.fromJson({
      id: 'r1',
      offlineWithdrawChannel: { desc: '支付宝', code: 'ALI' },
    });
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(39);
    expect(json['offlineWithdrawChannel']).toEqual({ desc: '支付宝', code: 'ALI' });
  });

  it('reads a detail; its channel is written only when present', () => {
    const detail = TxjlDetailModel.fromJson({
      actualAmount: '10050',
      payPolicy: [1, 2],
      offlineBank: 6222,
    });
    expect(detail.payPolicy).toEqual([1, 2]);
    expect(detail.offlineBank).toBe(6222);
    // Counted without a channel in the input, so the channel's key is not among these 23.
    expect(Object.keys(detail.toJson())).toHaveLength(23);
    expect(TxjlDetailModel.fromJson({}).payPolicy).toEqual([]);
    // For a list the path carries the index of the bad element, here the second one.
    expect(() => TxjlDetailModel.fromJson({ payPolicy: [1, 'x'] }, 'data')).toThrow(
      'data.payPolicy[1]: expected integer, got string',
    );
  });

  it('reads the covered orders from the envelope; none written as null', () => {
    const orders = TxDetailModel.fromJson({ data: [{ id: 'o1', serviceFee: 1000 }] });
    expect(orders.data?.[0]?.serviceFee).toBe(1000);
    // This envelope keeps its "data" key with null, whereas an empty BankModel writes no key.
    expect(TxDetailModel.fromJson({}).toJson()).toEqual({ data: null });
  });
});

describe('WeChat Pay parameters', () => {
  const params = {
    appId: 'wx1',
    partnerId: 'p',
    prepayId: 'pre',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1718000000',
    sign: 's',
  };

  it('turns the time stamp text into an integer', () => {
    // Six of the seven parameters pass through as they came; the time stamp alone changes type.
    expect(PayParamModel.fromJson(params).toPayRequest()).toEqual({
      ...params,
      timeStamp: 1718000000,
    });
  });

  // A plain Number() would accept most of these: the empty text gives 0, "17e8" gives 1700000000
  // and " 1" gives 1. The last has digits alone but lies beyond the integers a number can hold
  // exactly.
  it.each(['', '17e8', '1.5', ' 1', '99999999999999999999'])(
    'refuses the time stamp %j',
    (stamp) => {
      // Reading and converting both run inside the callback, so a throw from either one satisfies
      // the test.
      expect(() => PayParamModel.fromJson({ ...params, timeStamp: stamp }).toPayRequest()).toThrow(
        RecordError,
      );
    },
  );
});
