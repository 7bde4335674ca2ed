/*
 * Drives PagedListLogic through loads, failures and refreshes, with page answers that the test
 * settles by hand. Requests join a queue in `scripted`, and `answer` takes the oldest one out, so
 * what is left in the queue shows which page was asked for next. Calls to the logic are not
 * awaited, since their promises settle only once the answer is given. Log lines go to an array
 * renewed before each test.
 */
import { LogUtil } from '../log/LogUtil';
import { LoadFailure } from '../net/LoadFailure';
import { PagedListLogic, type PageRead } from './PagedListLogic';

let logged: string[];
beforeEach(() => {
  logged = [];
  LogUtil.init();
  LogUtil.sink = (line) => logged.push(line);
});

type Fetched = PageRead<string> | null | LoadFailure;

/** A source whose pages are settled by the test, one promise per request. */
function scripted() {
  const pending: { page: number; resolve: (r: Fetched) => void; reject: (e: unknown) => void }[] =
    [];
  const logic = new PagedListLogic<string>({
    fetch: (page) =>
      new Promise<Fetched>((resolve, reject) => pending.push({ page, resolve, reject })),
    key: (record) => record,
  });
  const answer = async (fetched: Fetched) => {
    pending.shift()?.resolve(fetched);
    // Resolving has already queued the logic's handler as a microtask, so it runs before this
    // await resumes and the caller sees the updated state.
    await Promise.resolve();
  };
  return { logic, pending, answer };
}

const page = (records: string[], total: number): PageRead<string> => ({ records, total });

describe('a paged list fed by read pages', () => {
  it('appends pages until the total is reached', async () => {
    const { logic, answer, pending } = scripted();
    void logic.getDataInfo();
    await answer(page(['a', 'b'], 3));
    expect([logic.loading, logic.records, logic.more]).toEqual([false, ['a', 'b'], true]);
    void logic.onLoadData();
    expect(pending.map((p) => p.page)).toEqual([2]);
    // Page 2 repeats b, which the list already holds, so just c is appended; 3 records against a
    // total of 3 then clear `more`.
    await answer(page(['b', 'c'], 3));
    expect([logic.records, logic.more]).toEqual([['a', 'b', 'c'], false]);
  });

  it.each<[string, (l: ReturnType<typeof scripted>) => Promise<void>]>([
    ['failed', (l) => l.answer(new LoadFailure('服务异常'))],
    [
      'rejected',
      async (l) => {
        l.pending.shift()?.reject(new TypeError('reader broke'));
        await Promise.resolve();
      },
    ],
  ])('asks a %s page again with the next load', async (_case, settle) => {
    const l = scripted();
    void l.logic.getDataInfo();
    await l.answer(page(['a'], 5));
    void l.logic.onLoadData();
    await settle(l);
    // The counter rose to 2 for the request and fell back to 1 when it failed.
    expect([l.logic.page, l.logic.busy, l.logic.records]).toEqual([1, false, ['a']]);
    // A list that shows records keeps them; the failure was told by the toast.
    expect(l.logic.failure).toBeUndefined();
    // The logic logs a rejection's error but not a LoadFailure it is handed.
    expect(logged.some((line) => line.includes('reader broke'))).toBe(_case === 'rejected');
    void l.logic.onLoadData();
    expect(l.pending.map((p) => p.page)).toEqual([2]);
  });

  it.each<[string, (l: ReturnType<typeof scripted>) => Promise<void>, string]>([
    [
      'failed',
      (l) => l.answer(new LoadFailure('Http status error [502]')),
      'Http status error [502]',
    ],
    [
      'rejected',
      async (l) => {
        l.pending.shift()?.reject(new TypeError('reader broke'));
        await Promise.resolve();
      },
      '服务返回数据异常',
    ],
  ])(
    'tells why a %s first page left the list empty, until a page comes',
    async (_c, settle, why) => {
      const l = scripted();
      void l.logic.getDataInfo();
      await settle(l);
      // With no record held the message is kept, and the counter returns from 1 to 0.
      expect([l.logic.loading, l.logic.failure, l.logic.page]).toEqual([false, why, 0]);
      // Asked again: the loading view until the answer.
      void l.logic.onRefreshData();
      expect([l.logic.loading, l.logic.failure]).toEqual([true, undefined]);
      await l.answer(page([], 0));
      expect([l.logic.loading, l.logic.failure, l.logic.records]).toEqual([false, undefined, []]);
    },
  );

  it('ends the loading view on an answer without a page and keeps the rest', async () => {
    const { logic, answer } = scripted();
    void logic.getDataInfo();
    await answer(null);
    // A null answer returns before total, records and `more` are touched, and unlike a failure it
    // leaves the counter at 1.
    expect([logic.loading, logic.records, logic.more, logic.page]).toEqual([false, [], true, 1]);
  });

  it('drops a page that arrives after a refresh started', async () => {
    const { logic, pending } = scripted();
    void logic.getDataInfo();
    // Taken out of the queue first, so that the next shift yields the refresh's request.
    const stale = pending.shift();
    void logic.onRefreshData();
    pending.shift()?.resolve(page(['fresh'], 1));
    // Settled last on purpose: without the generation check it would be appended after fresh.
    stale?.resolve(page(['stale'], 1));
    await Promise.resolve();
    expect(logic.records).toEqual(['fresh']);
  });
});
