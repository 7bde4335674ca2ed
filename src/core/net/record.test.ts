import { RecordError } from './json';
import { field, pageCount, readPage, recordClass } from './record';

class Product extends recordClass({ brand: field.string, attrs: field.rawList }) {}

class Order extends recordClass({
  id: field.string,
  status: field.int,
  hang: field.bool,
  products: field.list(Product),
  first: field.record(Product),
  pics: field.nullWhenEmpty(field.stringList),
}) {
  override hang = false;

  get label(): string {
    return `${this.id ?? ''}:${this.status ?? ''}`;
  }
}

class Compact extends recordClass({ a: field.string, b: field.number }, { write: 'compact' }) {}
class Kept extends recordClass({ id: field.string }, { keepUnknown: true, write: 'compact' }) {}

describe('records declared by their field table', () => {
  it('reads every key with its type, keeps defaults and methods, nests records', () => {
    const order = Order.fromJson({
      id: 'o1',
      status: 3,
      products: [{ brand: 'A', attrs: [1, 'x'] }],
      first: { brand: 'B' },
      pics: [],
    });
    expect(order).toBeInstanceOf(Order);
    expect(order.label).toBe('o1:3');
    expect(order.hang).toBe(false);
    expect(order.products?.[0]).toBeInstanceOf(Product);
    expect(order.products?.[0]?.attrs).toEqual([1, 'x']);
    expect(order.first?.brand).toBe('B');
  });

  it.each([
    [{ id: 7 }, 'data.id: expected string, got number'],
    [{ status: 1.5 }, 'data.status: expected integer, got number'],
    [{ products: [{ brand: 1 }] }, 'data.products[0].brand: expected string, got number'],
    [{ products: [null] }, 'data.products[0]: expected object, got null'],
    [{ first: 'x' }, 'data.first: expected object, got string'],
  ])('rejects %j where it fails', (json, message) => {
    expect(() => Order.fromJson(json, 'data')).toThrow(RecordError);
    expect(() => Order.fromJson(json, 'data')).toThrow(message);
  });

  it('fromMap yields undefined for a missing map and rejects a non-object', () => {
    expect(Order.fromMap(undefined)).toBeUndefined();
    expect(Order.fromMap(null)).toBeUndefined();
    expect(() => Order.fromMap('x', 'data')).toThrow('data: expected object, got string');
  });

  it('writes every key in table order, null when empty, or only the set ones', () => {
    const order = Order.fromJson({ id: 'o1', products: [{ brand: 'A' }], pics: [] });
    expect(order.toJson()).toEqual({
      id: 'o1',
      status: null,
      hang: false,
      products: [{ brand: 'A', attrs: null }],
      first: null,
      pics: null,
    });
    expect(Object.keys(order.toJson())).toEqual([
      'id',
      'status',
      'hang',
      'products',
      'first',
      'pics',
    ]);
    expect(new Compact({ a: 'x' }).toJson()).toEqual({ a: 'x' });
  });

  it('keeps keys it does not know when asked to', () => {
    const kept = Kept.fromJson({ id: '1', idCard: '110', pic: ['p'] });
    kept.id = '2';
    expect(kept.toJson()).toEqual({ id: '2', idCard: '110', pic: ['p'] });
  });
});

describe('pages', () => {
  it('reads the counts as texts and the records by their reader', () => {
    const page = readPage(Product)({ total: '2', current: '1', records: [{ brand: 'A' }] }, 'data');
    expect(page.records?.[0]).toBeInstanceOf(Product);
    expect(pageCount(page.total)).toBe(2);
    expect(() => readPage(Product)({ total: 2 }, 'data')).toThrow(
      'data.total: expected string, got number',
    );
  });

  it.each([
    ['45', 45],
    [' 7 ', 7],
    ['', 0],
    ['4.5', 0],
    ['-1', 0],
    [undefined, 0],
  ])('pageCount(%j) is %d', (text, n) => {
    expect(pageCount(text)).toBe(n);
  });
});
