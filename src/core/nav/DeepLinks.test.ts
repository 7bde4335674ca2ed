/*
 * Checks deep links in two steps: first the pure mapping from an address to a route, then what
 * `DeepLinks` does with that route on the real `Navigator` stack. Both steps share `TABLE`, once
 * as a plain lookup and once as routes defined on a router. In the second, an address is held or
 * received, the home shell opens, and the stack's urls show the outcome.
 */
import { setupTestEnv } from '../../testing/testEnv';
import { DeepLinks, deepLinkOf } from './DeepLinks';
import { Navigator, Router } from './Navigator';
import { Routes } from './Routes';

/**
 * The start paths are in the table on purpose: their addresses are then refused for being start
 * paths, not for being unknown.
 */
const TABLE = new Set<string>([
  '/',
  Routes.indexPage,
  Routes.loginPage,
  Routes.payApplyPage,
  Routes.finishMainPage,
  Routes.transactionRecordPage,
]);
const isRoute = (path: string) => TABLE.has(path);

describe('the route an address names', () => {
  it.each([
    ['path with its query', 'http://127.0.0.1:8080/payApplyPage?type=1', '/payApplyPage?type=1'],
    ['path alone', 'http://host/finishMainPage', '/finishMainPage'],
    ['a trailing slash', 'http://host/finishMainPage/', '/finishMainPage'],
    ['under a folder of the host', 'https://host/app/payApplyPage?type=1', '/payApplyPage?type=1'],
    ['after "#"', 'http://host/#/payApplyPage?type=1', '/payApplyPage?type=1'],
    ['after "#" of index.html', 'http://host/index.html#/finishMainPage', '/finishMainPage'],
    ['"#" wins over the path', 'http://host/finishMainPage#/payApplyPage', '/payApplyPage'],
    ['the app’s own scheme', 'tarnveil://payApplyPage?type=1', '/payApplyPage?type=1'],
    [
      'the case of a path as written',
      'http://host/TransactionRecordPage',
      '/TransactionRecordPage',
    ],
    [
      'an encoded query kept as sent',
      'http://h/payApplyPage?type=%E4%B8%80',
      '/payApplyPage?type=%E4%B8%80',
    ],
    ['the page’s query is not the hash route’s', 'http://h/?type=2#/payApplyPage', '/payApplyPage'],
  ])('%s', (_name, address, link) => {
    expect(deepLinkOf(address, isRoute)).toBe(link);
  });

  it.each([
    ['the start address', 'http://127.0.0.1:8080/'],
    ['the start address with a query', 'http://host/?from=mail'],
    ['index.html', 'http://host/index.html'],
    ['the welcome page after "#"', 'http://host/#/'],
    ['the home shell', 'http://host/indexPage'],
    ['the login page', 'http://host/#/loginPage?x=1'],
    ['a path outside the route table', 'http://host/nowhere?type=1'],
    ['a path in another case', 'http://host/transactionRecordPage'],
    ['a nested path', 'http://host/#/payApplyPage/extra'],
    ['an anchor that is no route', 'http://host/#top'],
    ['a custom scheme without a route', 'tarnveil://'],
    ['the host of a web address alone', 'https://payApplyPage'],
  ])('none for %s', (_name, address) => {
    expect(deepLinkOf(address, isRoute)).toBeUndefined();
  });
});

describe('deep links over the home shell', () => {
  beforeEach(async () => {
    await setupTestEnv();
    const router = new Router();
    for (const path of TABLE) router.define(path, () => null);
    Navigator.setRouter(router);
  });
  const paths = () => Navigator.stack().map((e) => e.url);
  // A timer fires after the promise callbacks already queued, and `openHome` opens the waiting
  // screen in such a callback.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the waiting address once, over the home shell', async () => {
    DeepLinks.hold(Promise.resolve('http://host/payApplyPage?type=1'));
    // Not awaited, because this promise settles only when the shell closes.
    void DeepLinks.openHome();
    await settle();
    expect(paths()).toEqual([Routes.indexPage, '/payApplyPage?type=1']);
    expect(Navigator.top()?.params.text('type')).toBe('1');

    void DeepLinks.openHome();
    await settle();
    // The first call already swapped the held address for an empty one, and the cleared stack took
    // the pay screen with it.
    expect(paths()).toEqual([Routes.indexPage]);
  });

  it('opens the home shell alone when the launch address is unavailable', async () => {
    // `hold` turns the rejection into undefined, so the shell opens with nothing to follow.
    DeepLinks.hold(Promise.reject(new Error('no plugin')));
    void DeepLinks.openHome();
    await settle();
    expect(paths()).toEqual([Routes.indexPage]);
  });

  it('keeps an address received before the home shell, and opens one received after at once', async () => {
    void Navigator.open(Routes.loginPage, { clearStack: true });
    DeepLinks.receive('tarnveil://finishMainPage');
    // Names no route, so it is dropped before it could replace the address already waiting.
    DeepLinks.receive('http://host/#top');
    expect(paths()).toEqual([Routes.loginPage]);
    void DeepLinks.openHome();
    await settle();
    expect(paths()).toEqual([Routes.indexPage, '/finishMainPage']);

    DeepLinks.receive('http://host/#/payApplyPage?type=2');
    DeepLinks.receive('http://host/#/loginPage');
    // No `settle` is needed: with the shell at the bottom of the stack, `receive` pushes at once.
    // The login address adds nothing.
    expect(paths()).toEqual([Routes.indexPage, '/finishMainPage', '/payApplyPage?type=2']);
  });
});
