/*
 * Checks the counts and the request body of an application by product, using one shared set of
 * three parts. Each application test builds a complete form, changes only what it is about and
 * passes it to checkSpares, which answers with either a body or a message. The count tests call
 * updateCount and totalCount directly. The shared lists can serve every test because updateCount
 * returns a new array and leaves its input as it was.
 */
import { WorkFetchItem } from '../models/WorkFetchItemModel';
import {
  BAD_AMOUNT,
  BOUGHT_FROM_MASTER,
  checkSpares,
  FACTORY_SENDS,
  NO_ADDRESS,
  NO_AMOUNT,
  NO_PHOTO,
  totalCount,
  updateCount,
  type SparesForm,
} from './submitSpares';

const parts = [
  WorkFetchItem.of({ id: 'a', name: '电容' }),
  WorkFetchItem.of({ id: 'b', name: '遥控器' }),
  WorkFetchItem.of({ id: 'c', name: '风机' }),
];
/**
 * The ids must match those of the parts: checkSpares looks counts up by id and falls back to 1
 * when none matches, which would hide a wrong id here.
 */
const started = parts.map((p) => ({ id: p.id ?? '', count: 1 }));

/**
 * The change is spread last, so it wins over the defaults even when its value is undefined; that
 * is how a case takes the address away.
 */
function form(change: Partial<SparesForm> = {}): SparesForm {
  return {
    workOrderId: 'w1',
    productId: undefined,
    productName: undefined,
    way: FACTORY_SENDS,
    parts,
    counts: started,
    prices: { a: '', b: '', c: '' },
    description: '',
    photos: ['/api/attachment/download/x'],
    address: {
      receiveName: '张师傅',
      receivePhone: '138',
      receiveAddress: '上海',
      type: 'master',
    } as never,
    ...change,
  };
}

describe('counts of the application by product', () => {
  it('starts at one per part and sums every count after a change', () => {
    expect(totalCount(started)).toBe(3);
    const raised = updateCount(started, 'b', 4);
    expect(totalCount(raised)).toBe(6);
    expect(raised.map((e) => e.count)).toEqual([1, 4, 1]);
  });

  it('sets every entry of the same part', () => {
    const twice = [...started, { id: 'a', count: 1 }];
    expect(
      updateCount(twice, 'a', 3)
        .filter((e) => e.id === 'a')
        .map((e) => e.count),
    ).toEqual([3, 3]);
    // The total adds entries, not distinct parts: a 3, b 1, c 1 and the second a 3 make 8.
    expect(totalCount(updateCount(twice, 'a', 3))).toBe(8);
  });
});

describe('the application by product', () => {
  it('sends the factory way with the address and no amounts, keys in order', () => {
    const check = checkSpares(form({ counts: updateCount(started, 'b', 4) }));
    if (!check.ok) throw new Error(check.message);
    // Object.keys follows insertion order, so this pins the address keys between "imgs" and
    // "workOrderId".
    expect(Object.keys(check.body)).toEqual([
      'productId',
      'productName',
      'imgs',
      'receiveAddress',
      'receiveName',
      'receivePhone',
      'workOrderId',
      'abnormalType',
      'description',
      'workPartApplicationsDetailAppDTO',
    ]);
    expect(check.body).toMatchObject({
      productId: null,
      productName: null,
      imgs: '/api/attachment/download/x,',
      receiveAddress: '上海',
      abnormalType: 0,
      description: '',
    });
    expect(check.body['workPartApplicationsDetailAppDTO']).toEqual([
      { productId: 'a', productName: '电容', workOrderId: 'w1', num: 1 },
      { productId: 'b', productName: '遥控器', workOrderId: 'w1', num: 4 },
      { productId: 'c', productName: '风机', workOrderId: 'w1', num: 1 },
    ]);
  });

  it('sends a master purchase with decimal amounts and no address keys', () => {
    // The missing address is no obstacle, since checkSpares asks for one only when the factory
    // sends the parts.
    const check = checkSpares(
      form({
        way: BOUGHT_FROM_MASTER,
        prices: { a: '12.5', b: '3', c: '0.5' },
        address: undefined,
      }),
    );
    if (!check.ok) throw new Error(check.message);
    expect(check.body).not.toHaveProperty('receiveAddress');
    expect(check.body['abnormalType']).toBe(1);
    expect(check.body['workPartApplicationsDetailAppDTO']).toEqual([
      { productId: 'a', productName: '电容', workOrderId: 'w1', amount: 12.5, num: 1 },
      { productId: 'b', productName: '遥控器', workOrderId: 'w1', amount: 3, num: 1 },
      { productId: 'c', productName: '风机', workOrderId: 'w1', amount: 0.5, num: 1 },
    ]);
  });

  it('keeps every photo in the joined text', () => {
    const check = checkSpares(form({ photos: ['/d/1', '/d/2'] }));
    expect(check.ok && check.body['imgs']).toBe('/d/1,/d/2,');
  });

  // The first case also has empty prices, so it would answer NO_AMOUNT if prices were checked
  // before photos. The price " " is trimmed to nothing and counts as empty, while "1元" has content
  // but fails the decimal pattern.
  it.each([
    ['photos before prices', { photos: [], way: BOUGHT_FROM_MASTER }, NO_PHOTO],
    ['a factory way without address', { address: undefined }, NO_ADDRESS],
    [
      'an empty unit price',
      { way: BOUGHT_FROM_MASTER, prices: { a: '1', b: ' ', c: '1' } },
      NO_AMOUNT,
    ],
    [
      'a unit price that is no number',
      { way: BOUGHT_FROM_MASTER, prices: { a: '1', b: '1元', c: '1' } },
      BAD_AMOUNT,
    ],
  ])('refuses %s', (_name, change, message) => {
    expect(checkSpares(form(change))).toEqual({ ok: false, message });
  });
});
