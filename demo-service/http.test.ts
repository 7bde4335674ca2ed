// @vitest-environment node
import { Router, ok, page } from './http';

describe('page', () => {
  // The values run from 1 to 45, so the first record of a page shows where its slice began. Page 3
  // of 20 skips (3 - 1) * 20 = 40 records, which puts 41 first and leaves 5.
  const records = Array.from({ length: 45 }, (_, i) => i + 1);

  // A page past the end is empty but still reports the full page count. Size and page 0 fall back
  // to 10 and 1, and 45 / 10 rounds up to 5 pages.
  it.each([
    { current: 1, size: 20, first: 1, count: 20, pages: '3' },
    { current: 3, size: 20, first: 41, count: 5, pages: '3' },
    { current: 4, size: 20, first: undefined, count: 0, pages: '3' },
    { current: 1, size: 99999, first: 1, count: 45, pages: '1' },
    { current: 0, size: 0, first: 1, count: 10, pages: '5' },
  ])('page $current of size $size', ({ current, size, first, count, pages }) => {
    const result = page(records, current, size);
    expect(result.records[0]).toBe(first);
    expect(result.records).toHaveLength(count);
    expect(result).toMatchObject({ total: '45', pages });
    expect(typeof result.size).toBe('string');
    expect(typeof result.current).toBe('string');
  });

  it('counts an empty list as zero pages', () => {
    expect(page([], 1, 10)).toMatchObject({ records: [], total: '0', pages: '0', current: '1' });
  });
});

describe('Router', () => {
  const router = new Router();
  // The shorter prefix is registered first, so a lookup that stopped at the first match would give
  // "special/7" to the wrong route.
  router.addPublic('GET', '/api/notice/get/', () => ok('get'));
  router.addPublic('GET', '/api/notice/get/special/', () => ok('special'));
  router.add('GET', '/api/notice/last', () => ok('last'));

  it.each([
    ['GET', '/api/notice/last', '/api/notice/last', ''],
    ['GET', '/api/notice/get/12', '/api/notice/get/', '12'],
    ['GET', '/api/notice/get/special/7', '/api/notice/get/special/', '7'],
    ['GET', '/api/notice/get/%E9%80%9A', '/api/notice/get/', '通'],
  ])('%s %s → %s with suffix %j', (method, path, route, suffix) => {
    expect(router.match(method, path)).toMatchObject({ route: { path: route }, suffix });
  });

  // An exact path takes no extra characters, and a prefix needs its closing slash to be present in
  // the request.
  it.each([
    ['POST', '/api/notice/last'],
    ['GET', '/api/notice/lastx'],
    ['GET', '/api/notice/get'],
  ])('matches nothing for %s %s', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });
});

describe('Router of the app’s requests', () => {
  it('answers a request name at its path, without the query the table writes into it', () => {
    const router = new Router();
    router.apiPublic('GET', 'getCity', () => ok('areas'));
    router.api('GET', 'fetchAppLatest', () => ok('latest'));
    expect(router.match('GET', '/1.0/api/area/linkage')).toMatchObject({
      route: { signedIn: false },
    });
    expect(router.match('GET', '/2.0.1/api/app/update/fetchAppLatest/IOS')).toMatchObject({
      route: { signedIn: true },
      suffix: 'IOS',
    });
    expect([...router.servedRequests()].sort()).toEqual(['fetchAppLatest', 'getCity']);
  });

  it('refuses a second handler of one method and path, not of another method', () => {
    const router = new Router();
    router.api('POST', 'addRecipientInfo', () => ok());
    router.api('DELETE', 'deleteRecipientInfo', () => ok());
    expect(() => router.api('POST', 'addRecipientInfo', () => ok())).toThrow(/twice/);
    // Paths written out and paths taken from the table share one set of keys. The prefix added
    // here therefore blocks the request name registered next, which resolves to the same method
    // and path.
    expect(() => router.add('GET', '/api/workOrder/product/', () => ok())).not.toThrow();
    expect(() => router.api('GET', 'getWorkOrderDetail', () => ok())).toThrow(/twice/);
  });
});
