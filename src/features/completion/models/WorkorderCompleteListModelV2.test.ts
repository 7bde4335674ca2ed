/*
 * Exercises the product card model through its JSON reader, its key lookup and its two ways of
 * writing a value. Cards are built from plain maps; `withValue` must return a changed copy while
 * `commit` changes the card itself, and `getDataByKey` must read from whichever place the key
 * belongs to. The other cases cover refused field types and the shortened category label.
 */
import { RecordError } from '../../../core/net/json';
import {
  WorkOrderCompleteList,
  WorkorderCompleteListModelV2,
  isOutConifg,
} from './WorkorderCompleteListModelV2';

/**
 * Fills in the two ids and spreads `fields` last, so a case can add or replace any key. The text
 * 'card' is the path that error messages start with.
 */
function card(fields: Record<string, unknown> = {}): WorkOrderCompleteList {
  return WorkOrderCompleteList.read({ id: 'c1', workOrderId: 'o1', ...fields }, 'card');
}

describe('the completion record', () => {
  it('reads the cards with their raw maps, the version and the configured items', () => {
    const model = WorkorderCompleteListModelV2.fromJson({
      isSuccess: true,
      code: 0,
      data: {
        configVersion: 'V3',
        workOrderCompleteList: [{ id: 'c1', extraKey: { kept: true }, configInfo: { a: 'x' } }],
        configInfo: [{ key: 'barCode', name: '产品条码', dataType: 'TEXT', isRequire: true }],
      },
    });
    const first = model.data?.workOrderCompleteList?.[0];
    expect(first?.rawJson['extraKey']).toEqual({ kept: true });
    // The typed map is the raw map's own "configInfo" object.
    expect(first?.configInfo).toBe(first?.rawJson['configInfo']);
    // The answer has no picFull at all; the class default makes it an empty list instead of
    // undefined.
    expect(first?.picFull).toEqual([]);
    expect(model.data?.configInfo?.[0]?.isRequire).toBe(true);
  });

  // One wrong type rejects the whole card, and the message carries the path down to the list
  // index, as in card.picFull[0].
  it.each([
    [{ checked: 'yes' }, 'card.checked: expected boolean, got string'],
    [{ picFull: [1] }, 'card.picFull[0]: expected string, got number'],
    [{ configInfo: [] }, 'card.configInfo: expected object, got list'],
  ])('rejects a card whose key has another type: %j', (fields, message) => {
    expect(() => card(fields)).toThrow(RecordError);
    expect(() => card(fields)).toThrow(message);
  });

  it('keeps its own copy of the answer', () => {
    const json = { id: 'c1', configInfo: { a: 'x' } };
    const read = WorkOrderCompleteList.read(json, 'card');
    read.commit('a', 'y', 'V3');
    expect(json.configInfo.a).toBe('x');
  });
});

describe('item values by key', () => {
  it.each([
    ['barCode', true],
    ['picFull', true],
    ['serviceDesc', true],
    ['picInstallSite', false],
    ['videoTestRun', false],
    ['version', false],
  ])('%s is stored at the top level: %s', (key, top) => {
    expect(isOutConifg(key)).toBe(top);
    const c = card({ configInfo: {} });
    c.commit(key, 'v', 'V3');
    expect(c.getDataByKey(key)).toBe('v');
    // Reading back alone would also pass if reading and writing both used the wrong map, so the
    // place itself is checked too.
    expect(key in c.rawJson).toBe(top);
    expect(key in (c.configInfo ?? {})).toBe(!top);
  });

  it('makes the "configInfo" map when the card has none and stamps the version', () => {
    const c = card();
    expect(c.getDataByKey('videoTestRun')).toBeUndefined();
    const body = c.withValue('videoTestRun', ['v1'], 'V3');
    expect(body['configInfo']).toEqual({ version: 'V3', videoTestRun: ['v1'] });
    // Building the body changes nothing of the card itself.
    expect(c.rawJson['configInfo']).toBeUndefined();
    c.commit('videoTestRun', ['v1'], 'V3');
    expect(c.getDataByKey('videoTestRun')).toEqual(['v1']);
    // The typed field must point at the map that `commit` has just made; otherwise the lookup
    // above would still give undefined.
    expect(c.configInfo).toBe(c.rawJson['configInfo']);
  });

  it('copies a list value so that later changes of the caller do not leak in', () => {
    const c = card();
    const list = ['a'];
    c.commit('picFull', list, 'V3');
    list.push('b');
    expect(c.getDataByKey('picFull')).toEqual(['a']);
  });
});

describe('the short category label', () => {
  it.each([
    ['家用电器/空调/挂机', '空调/挂机'],
    ['a/b/c/d', 'c/d'],
    ['空调/挂机', '空调/挂机'],
    ['空调', '空调'],
    [undefined, ''],
  ])('%s gives %j', (productType, label) => {
    // For the undefined case the key is left out altogether, as in an answer without a category.
    expect(card(productType === undefined ? {} : { productType }).simple_productType).toBe(label);
  });
});
