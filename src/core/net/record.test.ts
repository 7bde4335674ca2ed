/*
 * Exercises record classes whose typed fields, JSON reading and JSON writing all follow from the
 * field table passed to recordClass. Most tests read plain JSON with fromJson, then compare the
 * fields, the output of toJson or the path in the error. Product serves as the nested record
 * throughout, while small classes declared beside the tests each try one option or field wrapper.
 * The last groups cover field tables spread into others and the reading of pages.
 */
import { RecordError } from './json';
import {
  auditFields,
  field,
  pageCount,
  pageCountFields,
  PageOrder,
  readPage,
  recordClass,
} from './record';

class Product extends recordClass({ brand: field.string, attrs: field.rawList }) {}

/**
 * Given no write option, so unset fields are written as null; Compact and Kept below leave them
 * out instead.
 */
class Order extends recordClass({
  id: field.string,
  status: field.int,
  hang: field.bool,
  products: field.list(Product),
  first: field.record(Product),
  pics: field.nullWhenEmpty(field.stringList),
}) {
  /**
   * Class-body initialisers run after the base constructor returns, so a value assigned in that
   * constructor would be replaced by this false.
   */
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
    const small = Order.fromJson({ id: 'o1', first: { brand: 'B' }, products: [{}] });
    // toJson turns missing fields into null and fromJson reads null as missing, so the round trip
    // ends in an equal record, including the empty nested product.
    expect(Order.fromJson(small.toJson())).toEqual(small);
    // Carrying the unknown key must not make two reads of the same JSON compare as different.
    expect(Kept.fromJson({ id: '1', a: 1 })).toEqual(Kept.fromJson({ id: '1', a: 1 }));
  });

  // The path grows with each level: data, then .products[0], then .brand. A null list element is
  // rejected, although null under a key merely counts as missing. 1.5 fails as an integer, yet its
  // reported type is still number.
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

  // The true passed for hang has to outlast the initialiser in the class body; with nothing
  // passed, the default false stays.
  it('of() sets values over the defaults of the class body', () => {
    const order = Order.of({ id: 'o1', hang: true });
    expect(order).toBeInstanceOf(Order);
    expect(order.hang).toBe(true);
    expect(Order.of({}).hang).toBe(false);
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
    // toEqual ignores the order of keys, so the order is compared separately here.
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
    // The output must take id from the field as it is now, not from the value that arrived with
    // the kept keys.
    kept.id = '2';
    expect(kept.toJson()).toEqual({ id: '2', idCard: '110', pic: ['p'] });
  });

  it('writes kept maps back in the order their keys came, whatever their names', () => {
    // Plain objects inherit constructor and toString from their prototype, so a careless lookup by
    // name could take these unknown keys for something already present.
    const kept = Kept.fromJson({ a: 1, id: '1', constructor: 'c', toString: 't' });
    expect(Object.entries(kept.toJson())).toEqual([
      ['a', 1],
      ['id', '1'],
      ['constructor', 'c'],
      ['toString', 't'],
    ]);
    // A cleared field disappears from the output rather than falling back to the "1" that was
    // read.
    kept.id = undefined;
    expect(Object.keys(kept.toJson())).toEqual(['a', 'constructor', 'toString']);
    expect(Object.keys(Kept.fromJson({ a: 1 }).toJson())).toEqual(['a']);
  });

  // The name passed to fromJson wins over the where option, and with neither the path starts at
  // "record".
  it('names the record in its error paths as its options say', () => {
    class Named extends recordClass({ id: field.string }, { where: 'workOrder' }) {}
    expect(() => Named.fromJson({ id: 1 })).toThrow('workOrder.id: expected string, got number');
    expect(() => Named.fromMap([])).toThrow('workOrder: expected object, got list');
    expect(() => Named.fromJson({ id: 1 }, 'data')).toThrow('data.id: expected string');
    expect(() => Order.fromJson(7)).toThrow('record: expected object, got number');
  });

  // An empty list still counts as a value: list: [] keeps its key, while list: null loses it even
  // though a and b are written as null.
  it('leaves out a field that holds nothing when it says so, whatever the style', () => {
    class Detail extends recordClass({
      a: field.string,
      list: field.omitWhenMissing(field.list(Product)),
      b: field.string,
    }) {}
    class Sparse extends recordClass(
      { a: field.omitWhenMissing(field.string) },
      { write: 'compact' },
    ) {}
    expect(Detail.fromJson({ list: null }).toJson()).toEqual({ a: null, b: null });
    expect(Object.keys(Detail.fromJson({ list: [] }).toJson())).toEqual(['a', 'list', 'b']);
    expect(Detail.fromJson({ list: [{}] }).toJson()['list']).toEqual([
      { brand: null, attrs: null },
    ]);
    expect(new Sparse().toJson()).toEqual({});
  });
});

describe('lenient fields', () => {
  class Fix extends recordClass(
    {
      city: field.lenient(field.string),
      speed: field.lenient(field.number),
      kind: field.lenient(field.int),
      first: field.lenient(field.record(Product)),
      strict: field.string,
    },
    { write: 'compact' },
  ) {}

  // In the first row 10 is no string, "3" no number and 1.5 no integer, and the bad brand discards
  // the whole nested record. In the second, attrs is written as null because the nested Product
  // keeps its own write style inside the compact Fix.
  it.each([
    [{ city: 10, speed: '3', kind: 1.5, first: { brand: 1 } }, {}],
    [
      { city: '北京', speed: 0.5, kind: 1, first: { brand: 'A' } },
      { city: '北京', speed: 0.5, kind: 1, first: { brand: 'A', attrs: null } },
    ],
  ])('drop only the values of another type: %j', (json, written) => {
    expect(Fix.fromJson(json).toJson()).toEqual(written);
  });

  // The wrong city is dropped and reading goes on, so the error names strict instead.
  it('leave the other fields strict', () => {
    expect(() => Fix.fromJson({ city: 1, strict: 1 })).toThrow('record.strict: expected string');
  });
});

describe('shared record pieces', () => {
  // The audit fields are spread between id and note, which lets the test below check that they
  // keep that position in the output.
  class Entry extends recordClass({ id: field.string, ...auditFields, note: field.string }) {}
  class EntryPage extends recordClass({
    ...pageCountFields,
    orders: field.list(PageOrder),
    records: field.nullWhenEmpty(field.list(Entry)),
  }) {}

  it('spread into a table in their order and read with their types', () => {
    const page = EntryPage.fromJson({
      total: '1',
      orders: [{ column: 'createTime', asc: false }],
      records: [{ id: '1', updateUser: 'u' }],
    });
    expect(page.orders?.[0]).toBeInstanceOf(PageOrder);
    expect(page.records?.[0]?.updateUser).toBe('u');
    expect(Object.keys(page.records?.[0]?.toJson() ?? {})).toEqual([
      'id',
      'createTime',
      'createUser',
      'updateTime',
      'updateUser',
      'note',
    ]);
    // Page counts stay texts, as in total: "1". The entry is matched loosely because it also
    // writes null for its unset fields.
    expect(page.toJson()).toEqual({
      total: '1',
      size: null,
      current: null,
      pages: null,
      hitCount: null,
      searchCount: null,
      orders: [{ column: 'createTime', asc: false }],
      records: [expect.objectContaining({ id: '1' })],
    });
    expect(() => EntryPage.fromJson({ records: [{ createTime: 1 }] }, 'data')).toThrow(
      'data.records[0].createTime: expected string, got number',
    );
  });
});

describe('pages', () => {
  // readPage takes the record class first and returns a reader for the value and its path. The
  // total stays the text "2" until pageCount converts it, and a numeric 2 is rejected.
  it('reads the counts as texts and the records by their reader', () => {
    const page = readPage(Product)({ total: '2', current: '1', records: [{ brand: 'A' }] }, 'data');
    expect(page.records?.[0]).toBeInstanceOf(Product);
    expect(pageCount(page.total)).toBe(2);
    expect(() => readPage(Product)({ total: 2 }, 'data')).toThrow(
      'data.total: expected string, got number',
    );
  });

  // Surrounding blanks are tolerated, so " 7 " gives 7; empty, fractional, negative and missing
  // counts all become 0 instead of NaN or a partial number.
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
