/*
 * Tests `loadRegionLevel` against a fake HTTP layer that serves fixed lists by path and records
 * what was sent. Most tests set the loader's waiting time to zero, while the last keeps the
 * default and moves a fake clock instead. The hooks undo both settings after each test.
 */
import { fail, installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { loadRegionLevel, setRegionLevelWaitForTests } from './regionApi';

let sent: SentRequest[];
const LISTS: Record<string, unknown> = {
  '/1.0/api/area/province/list': [
    { code: '900000', label: '钓鱼岛', firstLetter: 'D' },
    { code: '310000', label: '上海市', firstLetter: 'S' },
  ],
  '/1.0/api/area/city/list/310000': [{ code: '310100', label: '上海市', firstLetter: 'S' }],
  '/1.0/api/area/region/list/310100': [{ code: '310104', label: '徐汇区', firstLetter: 'X' }],
};

beforeEach(async () => {
  await setupTestEnv();
  sent = installFakeHttp((req) => {
    // The base address only lets `URL` parse a relative request; the path is all that is used.
    const path = new URL(req.url, 'http://x').pathname;
    if (path.endsWith('/region/list/999')) return fail('服务异常');
    if (path.endsWith('/region/list/998')) return ok({ code: 1 });
    // An unlisted path succeeds with null data, which the loader is expected to turn into an empty
    // list.
    return ok(Object.entries(LISTS).find(([p]) => path.endsWith(p))?.[1] ?? null);
  });
});
afterEach(() => {
  setRegionLevelWaitForTests(undefined);
  vi.useRealTimers();
});

describe('loadRegionLevel', () => {
  // Registered inside this block only, so the timing test further down still runs with the default
  // wait.
  beforeEach(() => setRegionLevelWaitForTests(0));

  it.each([
    [0, '', ['上海市'], '/1.0/api/area/province/list'],
    [1, '310000', ['上海市'], '/1.0/api/area/city/list/310000'],
    [2, '310100', ['徐汇区'], '/1.0/api/area/region/list/310100'],
  ])('level %i under "%s" asks its list', async (level, code, labels, path) => {
    const entries = await loadRegionLevel(level, code);
    expect(entries?.map((e) => e.label)).toEqual(labels);
    expect(sent.map((r) => r.method + ' ' + new URL(r.url, 'http://x').pathname)).toEqual([
      `GET ${path}`,
    ]);
  });

  it('leaves "钓鱼岛" out of the provinces only', async () => {
    expect((await loadRegionLevel(0, ''))?.map((e) => e.code)).toEqual(['310000']);
  });

  it.each([
    ['a level below districts', 3, '310104', []],
    ['a failed request', 2, '999', undefined],
    ['an answer whose data is no list', 2, '998', undefined],
    ['an answer without data', 1, '123', []],
  ])('gives %s as %j', async (_name, level, code, expected) => {
    expect(await loadRegionLevel(level, code)).toEqual(expected);
  });
});

it('hands a level over no sooner than a second after it was asked for', async () => {
  // Only `setTimeout` is faked, leaving the other timing functions real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let result: unknown;
  void loadRegionLevel(0, '').then((r) => (result = r));
  await vi.advanceTimersByTimeAsync(900);
  // The request goes out at once and only the result is held back: nothing at 900 ms, the list by
  // 1050 ms.
  expect(sent).toHaveLength(1);
  expect(result).toBeUndefined();
  await vi.advanceTimersByTimeAsync(150);
  // One entry remains of the two served, since the other is filtered out of the provinces.
  expect(result).toHaveLength(1);
});
