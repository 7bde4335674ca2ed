/*
 * Checks how `HelpListLogic` pages through the help articles, against a fake HTTP layer that cuts
 * its pages from a list of known length. The tests look at both sides: the records the logic holds
 * and the page numbers it sent.
 */
import { ServicePaths } from '../../../core/net/ServicePaths';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { HelpListLogic } from './HelpListLogic';

const article = (n: number) => ({ id: `a${n}`, title: `文章${n}`, createTime: '2024-05-01' });

/** Pages of `total` articles, 20 a page, with the counts as texts. */
function pages(total: number) {
  // Answers from the request's own `current` and `size`, so a wrong page number shows up as wrong
  // records. For 45 articles, page 3 of 20 slices from 40 to 60 and yields the last 5.
  return (req: SentRequest): Reply => {
    const { current, size } = req.body as { current: number; size: number };
    const records = Array.from({ length: total }, (_, i) => article(i + 1)).slice(
      (current - 1) * size,
      current * size,
    );
    return ok({ records, total: String(total), size: String(size), current: String(current) });
  };
}

const titles = (logic: HelpListLogic) => logic.records.map((r) => r.title);

beforeEach(async () => {
  await setupTestEnv();
});

describe('the help articles, page by page', () => {
  it('asks 20 at a time until all 45 are held', async () => {
    const sent = installFakeHttp(pages(45));
    const logic = new HelpListLogic();
    // Count and `more` flag after each load, so the whole progression is compared at once.
    const held: [number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await logic.onLoadData();
      held.push([logic.records.length, logic.more]);
    }
    expect(held).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    // Exactly these three requests: the page number rises by one per load and nothing is asked
    // twice.
    expect(sent.map((r) => r.body)).toEqual(
      [1, 2, 3].map((current) => ({ current, size: 20, model: {} })),
    );
    expect(new URL(sent[0]?.url ?? '').pathname).toBe(ServicePaths.helpCenter);
  });

  it('shows an empty centre with nothing more to load', async () => {
    installFakeHttp(() => ok({ records: [], total: '0' }));
    const logic = new HelpListLogic();
    await logic.getDataInfo();
    expect([logic.loading, logic.records, logic.more]).toEqual([false, [], false]);
  });

  it('starts over from page 1 on a refresh and drops what was asked before it', async () => {
    // Replaced by the resolver of the held reply, which lets the test choose when the late answer
    // arrives.
    let release: (r: Reply) => void = () => undefined;
    let late = false;
    const answer = pages(45);
    const sent = installFakeHttp((req) => {
      if (!late) return answer(req);
      // Cleared at once, so only one request is held and the refresh after it is answered
      // normally.
      late = false;
      return new Promise((resolve) => (release = resolve));
    });
    const logic = new HelpListLogic();
    for (let i = 0; i < 3; i++) await logic.onLoadData();
    expect(logic.records).toHaveLength(45);
    late = true;
    // Started before the refresh so that it takes the held reply, and deliberately not awaited: it
    // cannot finish until `release` is called.
    const before = logic.getDataInfo();
    const refreshed = logic.onRefreshData();
    await refreshed;
    // The stale answer arrives after the refresh has completed; its article 99 exists nowhere
    // else, so its absence proves the answer was discarded.
    release(ok({ records: [article(99)], total: '45' }));
    await before;
    // 20 and not 45 or 65: the refresh replaced the three pages held before.
    expect(logic.records).toHaveLength(20);
    expect(titles(logic)).not.toContain('文章99');
    expect((sent.at(-1)?.body as { current: number }).current).toBe(1);
  });

  it('asks for the same page again after a failed one', async () => {
    let fail = false;
    const answer = pages(45);
    const sent = installFakeHttp((req) =>
      fail ? { body: { isSuccess: false, code: -9, msg: '网络异常' } } : answer(req),
    );
    const logic = new HelpListLogic();
    await logic.onLoadData();
    fail = true;
    await logic.onLoadData();
    fail = false;
    await logic.onLoadData();
    // The failed load of page 2 must not advance the counter, otherwise the third request would
    // ask for page 3 and leave a gap.
    expect(sent.map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 2]);
    // Two successful pages of 20; the failure between them neither added nor removed records.
    expect(logic.records).toHaveLength(40);
  });
});
