/*
 * Checks both directions of the query format: each table row is built into a query, parsed back
 * and compared with what went in. Hand-written queries then cover forms the rows lack, such as a
 * raw `+`, repeated keys and a bare key. The last group reads parsed maps through RouteParams.
 */
import { buildQuery, parseRoute, RouteParams } from './RouteQuery';

describe('route queries', () => {
  it.each([
    ['a space and a plus', { orderId: '12 3+4' }, '?orderId=12%203%2B4'],
    ['two entries in insertion order', { a: 'x', b: 'y' }, '?a=x&b=y'],
    ['an empty map', {}, ''],
    ['Chinese text as UTF-8', { title: '服务协议' }, '?title=%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE'],
    ['unreserved marks kept', { v: "-_.!~*'()" }, "?v=-_.!~*'()"],
    ['reserved characters encoded', { v: 'a&b=c/d?e#f' }, '?v=a%26b%3Dc%2Fd%3Fe%23f'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
    const back = parseRoute('/p' + query).params;
    // Values come back as lists because a key may repeat. The space and the plus survive because
    // they travel as %20 and %2B, which the reading of a raw `+` as a space leaves alone.
    for (const [k, v] of Object.entries(params)) expect(back.get(k)).toEqual([v]);
  });

  it('gives nothing for absent params', () => {
    expect(buildQuery(undefined)).toBe('');
  });

  it('reads "+" as a space and keeps repeated keys in order', () => {
    const { path, params } = parseRoute('/x?a=1+2&a=3&b');
    expect(path).toBe('/x');
    expect(params.get('a')).toEqual(['1 2', '3']);
    expect(params.get('b')).toEqual(['']);
  });

  it('splits key and value at the first "="', () => {
    expect(parseRoute('/x?json={"a"=1}').params.get('json')).toEqual(['{"a"=1}']);
  });
});

describe('RouteParams', () => {
  const p = (q: string) => new RouteParams(parseRoute('/x' + q).params);

  it.each([
    ['?f=true', true],
    ['?f=True', false],
    ['?f=1', false],
    ['', false],
  ])('flag %s is %s', (q, expected) => {
    expect(p(q).flag('f')).toBe(expected);
  });

  it('reads JSON parameters and gives nothing when absent or broken', () => {
    const read = (v: unknown) => (typeof v === 'object' && v !== null ? v : undefined);
    expect(p('?o=' + encodeURIComponent('{"a":1}')).json('o', read)).toEqual({ a: 1 });
    expect(p('').json('o', read)).toBeUndefined();
    // `%7Bbroken` decodes to `{broken`, on which JSON.parse throws; `json` turns that into
    // undefined.
    expect(p('?o=%7Bbroken').json('o', read)).toBeUndefined();
  });
});
