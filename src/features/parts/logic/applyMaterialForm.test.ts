/*
 * Runs checkLine, partDetailOf and placePicture on plain data, with no screen involved. A shared
 * builder supplies a form that passes, and the cases override the fields they are about. Accepted
 * lines are also turned into the request entry, so the path from typed text to sent values is
 * covered.
 */
import {
  checkLine,
  emptyRow,
  FACTORY_SHIPPED,
  KINDS_MIXED,
  NAME_MISSING,
  PART_PICTURE_MISSING,
  partDetailOf,
  placePicture,
  PRICE_OUT_OF_RANGE,
  SELF_PURCHASED,
  type LineForm,
} from './applyMaterialForm';

const picture = { tempPicId: 'p1', tempPicUrl: '/api/attachment/download/p1' };

/**
 * The defaults pass for both part kinds, because an empty price counts as 0 fen. An override
 * replaces a whole field: giving partPics swaps the full row of three slots, not one slot.
 */
function form(change: Partial<LineForm> = {}): LineForm {
  return {
    name: '压缩机电容',
    num: '1',
    price: '',
    remark: '',
    partPics: [picture, {}, {}],
    productPics: emptyRow(),
    ...change,
  };
}

describe('the line check of the part application', () => {
  // The upper bound is inclusive: "100000" becomes 10,000,000 fen, which equals MAX_PRICE_FEN and
  // is accepted.
  it.each([
    ['', 0],
    ['0', 0],
    ['19.99', 1999],
    ['100000', 10_000_000],
    ['100000.00', 10_000_000],
  ])('takes a self-purchased price of "%s" yuan as %i fen', (price, fen) => {
    const check = checkLine(form({ price }), SELF_PURCHASED, undefined);
    // A refused check makes this expression false, which toBe tells apart from 0, so the first two
    // rows also prove that the line was accepted.
    expect(check.ok && check.line.totalPrice).toBe(fen);
  });

  // "100000.01" converts to 10,000,001 fen, one over the bound. Such a price can be read, so only
  // this line is held back.
  it.each(['100000.01', '-0.01', '200000'])(
    'refuses a price of "%s" with the bound message and still sends what was collected',
    (price) => {
      expect(checkLine(form({ price }), SELF_PURCHASED, undefined)).toEqual({
        ok: false,
        message: PRICE_OUT_OF_RANGE,
        plain: true,
        sendCollected: true,
      });
    },
  );

  // These texts make the conversion throw MoneyFormatError before the range test is reached, which
  // is why sendCollected differs although the message is the same.
  it.each(['abc', '.', '1.2.3'])(
    'refuses a price "%s" that is no number, sending nothing',
    (price) => {
      expect(checkLine(form({ price }), SELF_PURCHASED, undefined)).toMatchObject({
        ok: false,
        message: PRICE_OUT_OF_RANGE,
        sendCollected: false,
      });
    },
  );

  it('checks in the fixed order: name, price, part picture', () => {
    // All three fields are bad at once. Each following check repairs the field just reported, so
    // the next message reveals which test runs next.
    const all = form({ name: '', price: 'x', partPics: emptyRow() });
    expect(checkLine(all, SELF_PURCHASED, undefined)).toMatchObject({
      message: NAME_MISSING,
      plain: false,
    });
    expect(checkLine({ ...all, name: 'a' }, SELF_PURCHASED, undefined)).toMatchObject({
      message: PRICE_OUT_OF_RANGE,
    });
    expect(checkLine({ ...all, name: 'a', price: '1' }, SELF_PURCHASED, undefined)).toMatchObject({
      message: PART_PICTURE_MISSING,
      plain: false,
    });
  });

  it('ignores a price typed earlier while factory-shipped parts are chosen', () => {
    const check = checkLine(form({ price: 'not a number' }), FACTORY_SHIPPED, undefined);
    expect(check.ok && check.line.totalPrice).toBeUndefined();
    // The entry carries an explicit null because JSON serialization would drop a key whose value
    // is undefined.
    expect(check.ok && partDetailOf(check.line).totalPrice).toBeNull();
  });

  it('refuses a line of the other kind once lines of one kind are collected, sending nothing', () => {
    // The kind is compared last in checkLine, so the form has to be valid otherwise for this
    // refusal to show.
    expect(checkLine(form(), FACTORY_SHIPPED, SELF_PURCHASED)).toEqual({
      ok: false,
      message: KINDS_MIXED,
      plain: false,
      sendCollected: false,
    });
    expect(checkLine(form(), SELF_PURCHASED, SELF_PURCHASED).ok).toBe(true);
  });

  it('sends a line with the ids of its filled slots, in order, and an empty product list', () => {
    const check = checkLine(
      form({ partPics: [picture, {}, { tempPicId: 'p3' }], remark: '急' }),
      FACTORY_SHIPPED,
      undefined,
    );
    if (!check.ok) throw new Error('line refused');
    expect(check.line).toMatchObject({
      name: '压缩机电容',
      num: 1,
      pic: 'p1',
      picUrl: picture.tempPicUrl,
      productModel: '',
    });
    const detail = partDetailOf(check.line);
    // toEqual ignores key order, so the order is asserted separately.
    expect(Object.keys(detail)).toEqual([
      'name',
      'num',
      'productPic',
      'totalPrice',
      'pic',
      'remark',
    ]);
    expect(detail).toEqual({
      name: '压缩机电容',
      num: 1,
      productPic: [],
      totalPrice: null,
      pic: ['p1', 'p3'],
      remark: '急',
    });
  });
});

describe('placing an uploaded picture', () => {
  const up = { tempPicId: 'n', tempPicUrl: '/n' };
  // The number is the zero-based index of the tapped slot. With an empty row, a tap on 2 still
  // fills slot 0; an empty id counts as no picture.
  it.each([
    ['into the first slot while it is empty, whichever was tapped', [{}, {}, {}], 2, [up, {}, {}]],
    ['over the tapped slot once the first is filled', [picture, {}, {}], 2, [picture, {}, up]],
    ['over the first slot when it was tapped', [picture, {}, {}], 0, [up, {}, {}]],
    ['into the first slot when it holds an empty id', [{ tempPicId: '' }, {}, {}], 1, [up, {}, {}]],
  ])('goes %s', (_name, row, tapped, expected) => {
    expect(placePicture(row, tapped, up)).toEqual(expected);
  });
});
