/*
 * Covers the two halves of an old-part return: checkSend, which turns the send sheet into a
 * request body or a refusal, and the functions that derive a card's button, parcel, tone and texts
 * from a return order. The sending cases vary one valid sheet, while the card cases build their
 * orders from JSON.
 */
import { PartBackData } from '../models/PartBackDataModel';
import {
  canSend,
  checkSend,
  FREIGHT_OUT_OF_RANGE,
  NO_COURIER,
  NO_TRACKING_NUMBER,
  returnOrderTexts,
  showsParcel,
  stateTone,
  type SendForm,
} from './partBackForm';

/**
 * Freight and picture are left blank here and the sheet still passes, so both are optional.
 */
const ready: SendForm = {
  courierName: '顺丰速运',
  courierCode: 'shunfeng',
  trackingNo: 'SF123',
  freight: '',
  pictureId: undefined,
};

describe('sending old parts', () => {
  // The fee goes out as a string of whole fen. A blank freight is read as "0", and 1000 yuan gives
  // 100,000 fen, exactly the inclusive bound.
  it.each([
    ['1000', '100000'],
    ['', '0'],
    ['12.5', '1250'],
    ['0.01', '1'],
  ])('sends a freight of "%s" yuan as "%s" fen', (freight, fen) => {
    const check = checkSend({ ...ready, freight }, 'b1');
    expect(check.ok && check.body['expressFee']).toBe(fen);
  });

  // Two paths end in the same refusal: "1000.01" (100,001 fen) and "-1" fail the range test, while
  // "abc" and "1.2.3" fail to convert.
  it.each(['1000.01', '-1', 'abc', '1.2.3'])(
    'refuses a freight of "%s" with a plain toast',
    (freight) => {
      expect(checkSend({ ...ready, freight }, 'b1')).toEqual({
        ok: false,
        message: FREIGHT_OUT_OF_RANGE,
        plain: true,
      });
    },
  );

  it('checks the courier, then the number, then the freight', () => {
    // Everything is wrong at first; filling in one field at a time exposes the next check.
    const empty = { ...ready, courierName: '', trackingNo: '', freight: 'x' };
    expect(checkSend(empty, 'b1')).toMatchObject({ message: NO_COURIER, plain: false });
    expect(checkSend({ ...empty, courierName: 'a' }, 'b1')).toMatchObject({
      message: NO_TRACKING_NUMBER,
    });
    expect(checkSend({ ...empty, courierName: 'a', trackingNo: '1' }, 'b1')).toMatchObject({
      message: FREIGHT_OUT_OF_RANGE,
    });
  });

  it('sends the body in its order, with an empty picture list when none was uploaded', () => {
    const without = checkSend(ready, 'b1');
    expect(without.ok && without.body).toEqual({
      backExpressSheetImgs: [],
      backExpressCompany: 'shunfeng',
      backExpressNo: 'SF123',
      expressFee: '0',
      id: 'b1',
    });
    expect(without.ok && Object.keys(without.body)).toEqual([
      'backExpressSheetImgs',
      'backExpressCompany',
      'backExpressNo',
      'expressFee',
      'id',
    ]);
    const withPicture = checkSend({ ...ready, pictureId: 'w1' }, 'b1');
    expect(withPicture.ok && withPicture.body['backExpressSheetImgs']).toEqual(['w1']);
  });
});

describe('a return order card', () => {
  const order = (json: object) => PartBackData.fromJson(json);
  // A missing status matches no code, so it falls through to no sending, no parcel and the tone
  // "other". Codes 2 and 3 both show the parcel, but only 3 counts as done.
  it.each([
    [{ code: 1, desc: '待寄件' }, true, false, 'waiting'],
    [{ code: 2, desc: '已寄出' }, false, true, 'other'],
    [{ code: 3, desc: '已签收' }, false, true, 'done'],
    [{ code: 4, desc: '已取消' }, false, false, 'other'],
    [undefined, false, false, 'other'],
  ])('in state %j: sendable %s, parcel shown %s, tone %s', (partBackStatus, send, parcel, tone) => {
    const o = order({ partBackStatus });
    expect(canSend(o)).toBe(send);
    expect(showsParcel(o)).toBe(parcel);
    expect(stateTone(o)).toBe(tone);
  });

  it('shows "无" for missing values and the state in brackets', () => {
    // Only the address parts are set, so the other texts take the fallback, with the brackets and
    // the slash still placed around it.
    expect(
      returnOrderTexts(order({ recipient: '王', phone: '021', address: '上海' })),
    ).toMatchObject({
      orderNo: '无',
      state: '[无]',
      feeType: '[无]',
      address: '王 021 上海',
      requirement: '无',
      parcel: '无/无',
    });
  });
});
