/*
 * Tests TabViewItemLogic, the paged order list behind a tab, against a fake HTTP service, and then
 * the registry that shares such objects by tag. The helpers build numbered orders and either
 * answer page by page or hold an answer back until the test releases it, which is how overlapping
 * requests are put in a chosen order. Each test starts from a fresh environment and an empty
 * registry.
 */
import { vi } from 'vitest';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { useLoadingStore } from '../../../core/ui/Loading';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { WorkTotalModel } from '../models/WorkTotalModel';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { TabViewItemLogic } from './TabViewItemLogic';

/**
 * Both ends are included: orders(1, 20) gives 20 records with the ids "1" to "20".
 */
function orders(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ id: String(from + i) }));
}

/** A service holding `total` orders, answered a page at a time. */
function pagedService(total: number): SentRequest[] {
  return installFakeHttp((req) => {
    const body = req.body as { current: number; size: number };
    // With 45 orders and size 20, page 3 runs from 41 to min(45, 60) = 45. Page 4 would start at
    // 61, past the end of 45, so it answers with an empty list.
    const start = (body.current - 1) * body.size + 1;
    const end = Math.min(total, start + body.size - 1);
    // The total is sent as a string, the form the reader accepts; a later test sends a number to
    // get an unreadable answer.
    return ok({ total: String(total), records: start <= end ? orders(start, end) : [] });
  });
}

function bodies(sent: SentRequest[]) {
  return sent.map((r) => r.body);
}

/** An answer that waits until released. */
function deferred() {
  // The executor of a Promise runs synchronously, so release already holds the real resolve when
  // the object is returned. The empty function only satisfies the type until then.
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  // The registry is a module-level object, so entries put by one test would otherwise be found by
  // the next.
  logicRegistry.clear();
});

describe('an own-order tab', () => {
  it('pages through 45 orders, then asks once more and changes nothing', async () => {
    const sent = pagedService(45);
    const logic = new TabViewItemLogic('WAITING_APPOINTMENT');
    expect(logic.loading).toBe(true);
    await logic.getDataInfo();
    expect(logic.loading).toBe(false);
    expect([logic.records.length, logic.more]).toEqual([20, true]);
    await logic.onLoadData();
    // Indexes 19 to 21 straddle the seam between pages 1 and 2, which shows that nothing is lost
    // or repeated there.
    expect(logic.records.map((r) => r.id).slice(19, 22)).toEqual(['20', '21', '22']);
    await logic.onLoadData();
    expect([logic.records.length, logic.more, logic.total]).toEqual([45, false, 45]);
    // Although more is false by now, this call still sends a request for page 4, as the list of
    // bodies below confirms. Holding back at the end of the list is left to the caller.
    await logic.onLoadData();
    expect(logic.records).toHaveLength(45);
    expect(bodies(sent)).toEqual(
      [1, 2, 3, 4].map((current) => ({
        current,
        size: 20,
        model: { searchType: { code: 'WAITING_APPOINTMENT' } },
      })),
    );
    expect(sent[0]?.url.endsWith('/api/workOrder/page')).toBe(true);
  });

  it('shows an empty list for a total of "0"', async () => {
    // The answer has no records field at all, so this also covers a missing list.
    installFakeHttp(() => ok({ total: '0' }));
    const logic = new TabViewItemLogic('HANG');
    await logic.getDataInfo();
    expect([logic.loading, logic.records.length, logic.more]).toEqual([false, 0, false]);
  });

  it('refreshes page 1 under the loading overlay, with the keyword when there is one', async () => {
    const sent = pagedService(45);
    const logic = new TabViewItemLogic('REMIND');
    await logic.getDataInfo();
    await logic.onLoadData();
    await logic.onLoadData();
    logic.keyword = 'K';
    const pending = logic.onRefreshData();
    // Checked before the await: the overlay and the emptied list must be in place as soon as
    // onRefreshData returns its promise, not after the answer.
    expect(useLoadingStore.getState()).toMatchObject({ visible: true, status: '加载中...' });
    expect(logic.records).toEqual([]);
    await pending;
    expect(useLoadingStore.getState().visible).toBe(false);
    expect(logic.records).toHaveLength(20);
    expect(sent.at(-1)?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: 'REMIND' }, keyword: 'K' },
    });
    // An empty keyword must leave the field out of the request body rather than send it empty.
    logic.keyword = '';
    await logic.onRefreshData();
    expect(sent.at(-1)?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: 'REMIND' } },
    });
  });

  it('drops a page that arrives after a refresh started', async () => {
    const late = deferred();
    let calls = 0;
    installFakeHttp((req) => {
      calls += 1;
      const current = (req.body as { current: number }).current;
      // Call 1 is the first load, call 2 the load of page 2 that is held back, and call 3 the
      // refresh, which is answered at once.
      if (calls === 2) return late.promise;
      return ok({ total: '45', records: orders((current - 1) * 20 + 1, current * 20) });
    });
    const logic = new TabViewItemLogic('WAITING_HOME');
    await logic.getDataInfo();
    const stale = logic.onLoadData();
    await logic.onRefreshData();
    // Released only after the refresh has finished, so applying it would append 21 to 40 and move
    // page to 2.
    late.release(ok({ total: '45', records: orders(21, 40) }));
    await stale;
    expect(logic.records.map((r) => r.id)).toEqual(orders(1, 20).map((o) => o.id));
    expect(logic.page).toBe(1);
  });

  it('starts no second load-more while one runs', async () => {
    const slow = deferred();
    let calls = 0;
    const sent = installFakeHttp(() => {
      calls += 1;
      return calls === 1 ? ok({ total: '45', records: orders(1, 20) }) : slow.promise;
    });
    const logic = new TabViewItemLogic('WAITING_HOME');
    await logic.getDataInfo();
    const first = logic.onLoadData();
    // These two calls resolve without a request while the first still waits, so they can be
    // awaited before slow is released. Had they sent one, the awaits would hang on the held
    // answer.
    await logic.onLoadData();
    await logic.onLoadData();
    expect(sent).toHaveLength(2);
    slow.release(ok({ total: '45', records: orders(21, 40) }));
    await first;
    expect(logic.records).toHaveLength(40);
  });

  it('ends the loading view after a failed first load and asks the failed page again', async () => {
    let failing = true;
    const sent = installFakeHttp((req) => {
      if (failing) return fail('服务异常');
      const current = (req.body as { current: number }).current;
      return ok({ total: '45', records: orders((current - 1) * 20 + 1, current * 20) });
    });
    const logic = new TabViewItemLogic('IN_SERVICE');
    await logic.getDataInfo();
    // page counts the last page loaded with success, so it stays 0 after a failed first load.
    expect([logic.loading, logic.records.length, logic.page]).toEqual([false, 0, 0]);
    failing = false;
    await logic.onRefreshData();
    failing = true;
    await logic.onLoadData();
    expect([logic.records.length, logic.page]).toEqual([20, 1]);
    failing = false;
    await logic.onLoadData();
    // The first 1 is the failed load and the second the refresh; the first 2 fails and leaves page
    // at 1, so the next call asks for 2 again.
    expect(bodies(sent).map((b) => (b as { current: number }).current)).toEqual([1, 1, 2, 2]);
    expect(logic.records).toHaveLength(40);
  });

  it('keeps what it showed when an answer is not readable', async () => {
    let answer: Reply = ok({ total: '45', records: orders(1, 20) });
    installFakeHttp(() => answer);
    const logic = new TabViewItemLogic('SGIN_IN');
    await logic.getDataInfo();
    // The number 45 in place of the string "45" is what makes this answer unreadable. Its records
    // are dropped as well, so the count stays at 20.
    answer = ok({ total: 45, records: orders(21, 40) });
    await logic.onLoadData();
    expect([logic.records.length, logic.total, logic.more]).toEqual([20, 45, true]);
  });

  it('ends a refresh whose answer breaks the reader as a failed load, overlay closed', async () => {
    installFakeHttp(() => ok({ total: '45', records: orders(1, 20) }));
    // Throws for one call only, so the refresh meets an exception while reading an answer that
    // arrived without error.
    vi.spyOn(WorkTotalModel, 'fromJson').mockImplementationOnce(() => {
      throw new TypeError('reader broke');
    });
    const logic = new TabViewItemLogic('SGIN_IN');
    await logic.onRefreshData();
    expect([logic.loading, logic.records.length, logic.page]).toEqual([false, 0, 0]);
    expect(useLoadingStore.getState().visible).toBe(false);
    // If busy stayed true after the exception, later loads could be taken for overlapping ones and
    // ignored.
    expect(logic.busy).toBe(false);
    expect(logLines.join('\n')).toContain('reader broke');
  });

  it('does not show an order twice when it moved to the next page', async () => {
    let answer = ok({ total: '41', records: orders(1, 20) });
    installFakeHttp(() => answer);
    const logic = new TabViewItemLogic('WAITING_APPOINTMENT');
    await logic.getDataInfo();
    // Order 20 comes back at the head of page 2, as happens when a new order pushes the list down
    // by one. Of the 40 records received, 39 remain.
    answer = ok({ total: '41', records: orders(20, 39) });
    await logic.onLoadData();
    expect(logic.records.map((r) => r.id)).toEqual(orders(1, 39).map((o) => o.id));
  });

  it('tells its views about every change', async () => {
    pagedService(5);
    const logic = new TabViewItemLogic('HANG');
    const seen: boolean[] = [];
    // Records busy at the moment of each notice: one when the load starts and one when it ends.
    // The load after unsubscribe must add nothing.
    const unsubscribe = logic.subscribe(() => seen.push(logic.busy));
    await logic.getDataInfo();
    unsubscribe();
    await logic.onLoadData();
    expect(seen).toEqual([true, false]);
  });
});

describe('the logic registry', () => {
  // The registry stores objects of various types, so put and find take this guard to narrow what
  // they return.
  const isTab = (v: object): v is TabViewItemLogic => v instanceof TabViewItemLogic;

  it('keeps the object put first under a tag', () => {
    const first = logicRegistry.put('IN_SERVICE', () => new TabViewItemLogic('IN_SERVICE'), isTab);
    // The second factory must not replace the stored object; toBe compares identity, so an equal
    // copy would fail.
    const second = logicRegistry.put('IN_SERVICE', () => new TabViewItemLogic('IN_SERVICE'), isTab);
    expect(second).toBe(first);
    expect(logicRegistry.find('IN_SERVICE', isTab)).toBe(first);
  });

  it('lets go of an object when the screen that put it is closed', () => {
    const router = new Router();
    router.define('/home', () => null);
    Navigator.setRouter(router);
    void Navigator.open('/home');
    // Taken while the first screen is on top, this ties the registered object to that screen and
    // not to its route name.
    const owner = Navigator.top();
    const logic = logicRegistry.put(
      'IN_SERVICE',
      () => new TabViewItemLogic('IN_SERVICE'),
      isTab,
      owner,
    );
    expect(logicRegistry.find('IN_SERVICE', isTab)).toBe(logic);
    // Clearing the stack closes the owner even though the same route opens again, so the new
    // screen must not find the old object.
    void Navigator.open('/home', { clearStack: true });
    expect(logicRegistry.find('IN_SERVICE', isTab)).toBeUndefined();
  });
});
