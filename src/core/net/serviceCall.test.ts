/*
 * Runs the request helpers against faked HTTP replies and checks both what the caller receives and
 * the side effects: log lines, toasts and the loading overlay. Each case installs a reply with
 * `answering`, awaits a helper, then compares the result. Success stands beside several kinds of
 * failure because callers tell the outcomes apart by value: a record, null, undefined or a
 * `LoadFailure`. The environment is set up again before each test, and the exact toast lists rely
 * on starting empty.
 */
import { fail, installFakeHttp, ok, type Reply } from '../../testing/fakeHttp';
import { setupTestEnv } from '../../testing/testEnv';
import { field, recordClass } from './record';
import {
  eachReadable,
  loadData,
  LoadFailure,
  orMissing,
  requestAnswer,
  requestData,
  requestMsg,
  requestOk,
} from './serviceCall';
import { Loading, useLoadingStore } from '../ui/Loading';
import { useToastStore } from '../ui/ToastUtil';
import { ServiceUrl } from './ServiceUrl';

/**
 * `count` is an integer field, so a reply with the text '2' rejects the whole record, even though
 * its `id` is fine.
 */
class Item extends recordClass({ id: field.string, count: field.int }) {}

let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
});

function toastTexts(): string[] {
  return useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
}

/**
 * The same reply answers every request until another is installed, so a test can send two requests
 * on one reply or switch replies midway.
 */
function answering(reply: Reply) {
  return installFakeHttp(() => reply);
}

describe('requests that yield what they read', () => {
  it.each<[string, Reply, unknown]>([
    ['a record', ok({ id: 'a', count: 2 }), { id: 'a', count: 2 }],
    ['a rejected record', ok({ id: 'a', count: '2' }), undefined],
    ['the error road', fail('服务异常'), undefined],
    ['a transport failure', { networkError: 'down' }, undefined],
  ])('requestData on %s', async (_case, reply, read) => {
    answering(reply);
    const item = await requestData('get', ServiceUrl.noticeLast, undefined, Item);
    // `toJson` gives a plain map that the table can spell out; for the three failures `item` is
    // undefined and the optional call passes that on.
    expect(item?.toJson()).toEqual(read);
  });

  it('logs where a rejected record failed and tells the technician once', async () => {
    answering(ok({ id: 'a', count: '2' }));
    await requestData('get', ServiceUrl.noticeLast, undefined, Item);
    expect(logLines.join('\n')).toContain('data.count: expected integer, got string');
    expect(toastTexts()).toEqual(['error:服务返回数据异常']);
  });

  // A screen that put the overlay up closes it once its record is there; a rejected record
  // never comes, so it closes as after the error road, else it would block the screen for good.
  it.each<[string, Reply, boolean]>([
    ['a rejected record', ok({ id: 'a', count: '2' }), false],
    ['the error road', fail('服务异常'), false],
    ['a record, which its screen closes the overlay for', ok({ id: 'a', count: 2 }), true],
  ])('the loading overlay after %s', async (_case, reply, stillUp) => {
    answering(reply);
    Loading.show('加载中...');
    // Nothing dismisses the overlay after a readable record, so true in the last row means the
    // helper leaves that to its caller.
    await requestData('get', ServiceUrl.noticeLast, undefined, Item);
    expect(useLoadingStore.getState().visible).toBe(stillUp);
  });

  // The third column holds the ids kept, or 'rejected' when the whole read failed. A numeric `id`
  // in the second of three entries leaves `a` and `c`; null and a textual `count` are both
  // refused, which leaves an empty list and still one toast.
  it.each<[string, unknown, string[] | 'rejected', string[]]>([
    ['every entry readable', [{ id: 'a' }, { id: 'b' }], ['a', 'b'], []],
    [
      'one bad entry',
      [{ id: 'a' }, { id: 2 }, { id: 'c' }],
      ['a', 'c'],
      ['error:服务返回数据异常'],
    ],
    ['several bad entries, told once', [null, { count: 'x' }], [], ['error:服务返回数据异常']],
    ['no list at all', { id: 'a' }, 'rejected', ['error:服务返回数据异常']],
  ])('eachReadable with %s', async (_case, data, kept, toasts) => {
    answering(ok(data));
    const read = await requestData('get', ServiceUrl.noticeLast, undefined, eachReadable(Item));
    // An empty list means that all entries were left out, undefined that the data was no list, so
    // the two must not be merged.
    expect(read === undefined ? 'rejected' : read.map((i) => i.id)).toEqual(kept);
    expect(toastTexts()).toEqual(toasts);
  });

  it.each<[string, Reply, string]>([
    ['the error road', fail('工单不存在'), '工单不存在'],
    ['a failure without words', { body: { isSuccess: false } }, '服务返回数据异常'],
    ['a lost connection', { networkError: 'down' }, '网络连接异常，请检查网络'],
    ['an HTTP error', { status: 502, body: '' }, 'Http status error [502]'],
    ['a rejected record', ok({ id: 3 }), '服务返回数据异常'],
  ])('loadData after %s yields the failure with what was told', async (_case, reply, message) => {
    answering(reply);
    const read = await loadData('get', ServiceUrl.noticeLast, undefined, Item);
    expect(read).toEqual(new LoadFailure(message));
    expect(toastTexts()).toEqual([`error:${message}`]);
  });

  it('loadData yields the record it read', async () => {
    answering(ok({ id: 'a', count: 1 }));
    const read = await loadData('get', ServiceUrl.noticeLast, undefined, Item);
    expect(read instanceof Item && read.id).toBe('a');
  });

  it.each<[string, Reply, unknown]>([
    ['missing data', ok(undefined), null],
    ['null data', ok(null), null],
    ['data', ok({ id: 'b' }), 'b'],
    ['the error road', fail('x'), undefined],
  ])('orMissing tells %s from a failure', async (_case, reply, read) => {
    answering(reply);
    const item = await requestData('get', ServiceUrl.noticeLast, undefined, orMissing(Item));
    // Null and undefined pass through as they are, since `item?.id` would turn null into undefined
    // and hide the difference under test.
    expect(item === null || item === undefined ? item : item.id).toEqual(read);
  });

  it('requestAnswer reads the whole answer, rejections logged from "answer"', async () => {
    class Envelope extends recordClass({ code: field.int, extra: field.string }) {}
    answering(ok([1, 2], { extra: 'e' }));
    const read = await requestAnswer('get', ServiceUrl.noticeLast, undefined, Envelope);
    expect([read?.code, read?.extra]).toEqual([0, 'e']);
    answering(ok({}, { code: 'zero' }));
    expect(await requestAnswer('get', ServiceUrl.noticeLast, undefined, Envelope)).toBeUndefined();
    expect(logLines.join('\n')).toContain('answer.code: expected integer, got string');
  });

  // A missing "msg" becomes an empty text, so `{ msg: '' }` still means success, while a failure
  // yields undefined.
  it.each<[string, Reply, boolean, { msg: string } | undefined]>([
    ['success', ok(null, { msg: '已发送' }), true, { msg: '已发送' }],
    ['success without msg', { body: { isSuccess: true } }, true, { msg: '' }],
    ['failure', fail('x'), false, undefined],
  ])('requestOk and requestMsg on %s', async (_case, reply, okay, msg) => {
    answering(reply);
    expect(await requestOk('post', ServiceUrl.vie, { workOrderId: '1' })).toBe(okay);
    expect(await requestMsg('post', ServiceUrl.vie, { workOrderId: '1' })).toEqual(msg);
  });
});
