/*
 * Checks the parsing of the message list answer, including its outer envelope, which this model
 * keeps, unlike the fee answers that read only "data". The shared envelope serves both the
 * successful read and the failure cases, which change one key of its first message.
 */
import { RecordError } from '../../../core/net/json';
import { OrderMessageModel } from './OrderMessageModel';

const envelope = {
  isSuccess: true,
  code: 0,
  msg: 'ok',
  path: null,
  extra: { a: 1 },
  timestamp: '1717200000000',
  isError: false,
  data: [
    { id: '1', sendUserId: '17', sendUserName: '张师傅', msgType: 1, msg: '已到达' },
    { id: '2', sendUserName: '客服', msgType: 2, msg: '1900' },
  ],
};

describe('OrderMessageModel.fromMap', () => {
  it('reads the whole envelope with its messages in order', () => {
    const model = OrderMessageModel.fromMap(envelope);
    expect(model?.data.map((m) => m.id)).toEqual(['1', '2']);
    expect(model?.extra).toEqual({ a: 1 });
    // The order compared is that of the model's field table, not of the input, where isSuccess
    // comes first.
    expect(Object.keys(model?.toJson() ?? {})).toEqual([
      'code',
      'data',
      'msg',
      'path',
      'extra',
      'timestamp',
      'isSuccess',
      'isError',
    ]);
    expect(Object.keys(model?.data[0]?.toJson() ?? {})).toHaveLength(11);
  });

  it('gives nothing for no map and an empty list without data', () => {
    expect(OrderMessageModel.fromMap(undefined)).toBeUndefined();
    // A null list is read as an empty one, so callers can go through data without a check.
    expect(OrderMessageModel.fromMap({ isSuccess: true, data: null })?.data).toEqual([]);
  });

  it.each([
    ['msgType as text', { msgType: '1' }],
    ['msgType fractional', { msgType: 1.5 }],
    ['a sender id as a number', { sendUserId: 17 }],
  ])('fails for %s', (_name, change) => {
    // Starting from a valid message means the changed key alone can cause the error. 1.5 is
    // refused because msgType is an int field.
    expect(() => OrderMessageModel.fromMap({ data: [{ ...envelope.data[0], ...change }] })).toThrow(
      RecordError,
    );
  });
});
