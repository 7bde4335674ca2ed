// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isJsonMap } from '../src/core/net/json';
import { DemoService } from './DemoService';
import { dataOf, demoFetch, demoLogin } from './demoFetch';
import { DEMO_ACCOUNTS } from './seed';
import { sharedDemoService } from './sharedDemoService';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * The default is evaluated at each call, so it follows the token `demo` holds at that moment.
 * Passing an `init` replaces the whole default: `{ headers }` alone sends no token, which the
 * refused-login cases rely on.
 */
const notices = (
  init: { token?: string; headers?: Record<string, string> } = { token: demo.token },
) => demoFetch(demo.service, '/api/notice/last', init);

const envelopeKeys = ['isSuccess', 'code', 'msg', 'data', 'path', 'extra', 'timestamp', 'isError'];

describe('answers', () => {
  it('wraps results in the envelope', async () => {
    const answer = await notices();
    // Comparing sorted key lists makes the set exact in both directions: an extra key fails as
    // well as a missing one. An answer that is not a JSON object gives an empty list and fails
    // too.
    expect(Object.keys(isJsonMap(answer.json) ? answer.json : {}).sort()).toEqual(
      [...envelopeKeys].sort(),
    );
    expect(answer.json).toMatchObject({
      isSuccess: true,
      code: 0,
      msg: expect.any(String),
      path: null,
      extra: null,
      timestamp: expect.any(String),
      isError: false,
    });
  });

  it('lists the two latest notices, one with a short description of several lines', async () => {
    const list = dataOf(await notices());
    const notice = expect.objectContaining({
      id: expect.any(String),
      title: expect.any(String),
      shortDesc: expect.any(String),
      content: expect.stringContaining('<'),
      createTime: expect.any(String),
      needCheck: expect.any(Boolean),
    });
    // The same matcher stands twice, so the list must hold exactly two entries and both must have
    // the full shape.
    expect(list).toEqual([notice, notice]);
    // The pattern needs two line breaks, so a matching description has at least three lines; one
    // such notice is enough.
    expect(list).toContainEqual(
      expect.objectContaining({ shortDesc: expect.stringMatching(/\n.*\n/) }),
    );
  });

  it.each([
    ['no token header', {}],
    ['"Bearer " alone', { headers: { token: 'Bearer ' } }],
    ['a token without "Bearer "', { tokenRaw: true }],
    ['a token the service never issued', { headers: { token: 'Bearer 0123456789abcdef' } }],
    ['a token of another service instance', { other: true }],
  ])(
    'answers 40001 for %s',
    async (_, how: { headers?: Record<string, string>; tokenRaw?: boolean; other?: boolean }) => {
      // The rows carry flags instead of real tokens because the table is built while the tests are
      // collected, before any hook has run. The tokens are looked up here, when the test runs.
      let headers = how.headers ?? {};
      if (how.tokenRaw) headers = { token: demo.token };
      if (how.other) {
        const other = await DemoService.start({ staticDir: null });
        // This token is well formed and was really issued, but by an instance with its own state,
        // so `demo` must not know it.
        headers = { token: `Bearer ${await demoLogin(other, DEMO_ACCOUNTS.certified)}` };
        await other.stop();
      }
      const answer = await notices({ headers });
      // A refused login is told by the code in the body; the HTTP status stays 200.
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({
        isSuccess: false,
        code: 40001,
        msg: '登录已失效，请重新登录',
      });
    },
  );

  it('answers 404 "接口不存在" for an unknown API path, with or without a login', async () => {
    // Routes are matched before the login is checked, so a missing token must not turn the 404
    // into a 40001.
    for (const init of [{ token: demo.token }, {}]) {
      const answer = await demoFetch(demo.service, '/4/api/nothing/here', init);
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ isSuccess: false, code: 404, msg: '接口不存在' });
    }
  });

  it('refuses a malformed JSON body and keeps serving', async () => {
    const answer = await demoFetch(demo.service, '/api/anno/token', {
      method: 'POST',
      body: '{"account":',
    });
    // On API paths a malformed body is answered with status 200 and a failed envelope, unlike
    // control requests, which get 400.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: false });
    expect(answer.json).not.toMatchObject({ code: 0 });
    expect((await notices()).json).toMatchObject({ isSuccess: true });
  });

  it('logs requests with lower-case headers, query and body', async () => {
    // The comparison below covers the whole log, so requests made earlier, such as a login, have
    // to go first.
    demo.service.clearRequests();
    await demoFetch(demo.service, '/api/notice/last?a=1&b=x', {
      token: demo.token,
      headers: { Client_Version: '1.0.0', Tenant: 'SLTzYF==' },
    });
    await demoFetch(demo.service, '/api/anno/token', { method: 'POST', body: { account: 'x' } });
    // The entries come in order of arrival. The query is split off the path and its values stay
    // strings, and a request without a body is logged with null.
    expect(demo.service.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/notice/last',
        query: { a: '1', b: 'x' },
        headers: expect.objectContaining({
          token: `Bearer ${demo.token}`,
          client_version: '1.0.0',
          tenant: 'SLTzYF==',
        }),
        body: null,
        time: expect.any(Number),
      }),
      expect.objectContaining({ method: 'POST', body: { account: 'x' } }),
    ]);
  });
});

describe('controls', () => {
  it('failNext answers once with the given status, answer or a dropped connection', async () => {
    // Three failures queue up for one path. Each request uses up the oldest, so the answers come
    // in the order they were set and the fourth request is served normally.
    demo.service.controls.failNext('/api/notice/last', { status: 503 });
    demo.service.controls.failNext('/api/notice/last', {
      answer: { isSuccess: false, msg: '维护中' },
    });
    demo.service.controls.failNext('/api/notice/last', { dropConnection: true });

    expect((await notices()).status).toBe(503);
    const answered = await notices();
    // An `answer` without a `status` goes out with 200, and its body replaces the envelope
    // entirely, hence the exact comparison below.
    expect(answered.status).toBe(200);
    expect(answered.json).toEqual({ isSuccess: false, msg: '维护中' });
    // With the connection closed there is no status to read, so the fetch itself rejects.
    await expect(notices()).rejects.toThrow();
    expect((await notices()).json).toMatchObject({ isSuccess: true });
  });

  it('failNext leaves other paths alone and matches a path ending in "/" as a prefix', async () => {
    // The trailing slash makes this a prefix. The failure stays pending while the notice request
    // passes, then applies to the path ending in IOS.
    demo.service.controls.failNext('/2.0.1/api/app/update/fetchAppLatest/', { status: 500 });
    expect((await notices()).status).toBe(200);
    expect((await demoFetch(demo.service, '/2.0.1/api/app/update/fetchAppLatest/IOS')).status).toBe(
      500,
    );
  });

  it('delayNext holds the next requests and then answers at once again', async () => {
    // Two delays are queued for three requests, so the third shows that they are used up.
    demo.service.controls.delayNext(150, 2);
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const start = Date.now();
      await notices();
      times.push(Date.now() - start);
    }
    // The bound lies 10 ms below the delay, to leave room for rounding in timers and in
    // `Date.now()`.
    expect(times[0]).toBeGreaterThanOrEqual(140);
    expect(times[1]).toBeGreaterThanOrEqual(140);
    expect(times[2]).toBeLessThan(140);
  });

  it('holdNext answers one request only once released, as told or as usual', async () => {
    const release = demo.service.controls.holdNext('/api/notice/last', {
      answer: { isSuccess: false, code: 40001, msg: '晚到' },
    });
    // Not awaited on purpose: the answer cannot come before `release()`, so awaiting here would
    // hang the test.
    const held = notices();
    let settled = false;
    void held.then(() => (settled = true));
    // Requests that are not held pass it by.
    expect((await notices()).json).toMatchObject({ isSuccess: true });
    // The second request has made a full round trip by now, while the first is still unanswered.
    expect(settled).toBe(false);
    release();
    expect((await held).json).toEqual({ isSuccess: false, code: 40001, msg: '晚到' });

    const plain = demo.service.controls.holdNext('/api/notice/last');
    const later = notices();
    // The release may run before the request has reached the service, so a hold has to let its
    // request through when it is released early as well. Without an `answer` or `status` the usual
    // reply follows.
    plain();
    expect((await later).json).toMatchObject({ isSuccess: true });
  });

  it('releaseHeld lets a held request go', async () => {
    demo.service.controls.holdNext('/api/notice/last', { status: 503 });
    const before = demo.service.requests.length;
    const held = notices();
    // The service logs a request before it looks for a hold, and with no delay set it awaits
    // nothing between the two. Once the log has grown, the request is therefore already held and
    // `releaseHeld` cannot come too early.
    await vi.waitFor(() => expect(demo.service.requests.length).toBe(before + 1));
    demo.service.controls.releaseHeld();
    expect((await held).status).toBe(503);
  });

  it('expireLoginNext answers the next logged-in request with the code, once', async () => {
    demo.service.controls.expireLoginNext(40005);
    // Requests that need no login do not use it up.
    expect(
      (await demoFetch(demo.service, '/2.0.1/api/app/update/fetchAppLatest/ANDROID')).json,
    ).toMatchObject({
      code: 0,
    });
    // The code is the one given to the control, while the message is the same for every expired
    // login.
    expect((await notices()).json).toMatchObject({
      isSuccess: false,
      code: 40005,
      msg: '登录已失效，请重新登录',
    });
    // The token itself was not revoked, so it works again without a new login.
    expect((await notices()).json).toMatchObject({ isSuccess: true });
  });

  it('reset drops pending controls and issued tokens', async () => {
    demo.service.controls.failNext('/api/notice/last', { status: 500 });
    demo.service.controls.expireLoginNext();
    demo.service.controls.reset();
    // A failure still pending would answer 500 here. The 40001 comes from the fresh state, which
    // no longer knows the token; a leftover expiry would look the same, so the success after the
    // new login is what proves that it was dropped.
    expect((await notices()).json).toMatchObject({ code: 40001 });
    const fresh = await demoLogin(demo.service, DEMO_ACCOUNTS.certified);
    expect((await notices({ token: fresh })).json).toMatchObject({ isSuccess: true });
  });

  it('works over HTTP too', async () => {
    // Control requests go to their own path and bypass the API's log, delays and failures, so
    // sending one never uses up another control.
    const control = (body: object) =>
      demoFetch(demo.service, '/__demo/control', { method: 'POST', body });
    expect(
      (await control({ action: 'failNext', path: '/api/notice/last', status: 502 })).json,
    ).toMatchObject({
      isSuccess: true,
    });
    expect((await notices()).status).toBe(502);

    await control({ action: 'expireLoginNext' });
    expect((await notices()).json).toMatchObject({ code: 40001 });

    await control({ action: 'delayNext', ms: 120 });
    const start = Date.now();
    await notices();
    expect(Date.now() - start).toBeGreaterThanOrEqual(110);

    // A release function cannot travel over HTTP, so here the hold is ended with the `releaseHeld`
    // action. Waiting for the log to grow makes sure that the request has arrived first.
    await control({ action: 'holdNext', path: '/api/notice/last', status: 503 });
    const before = demo.service.requests.length;
    const held = notices();
    await vi.waitFor(() => expect(demo.service.requests.length).toBe(before + 1));
    await control({ action: 'releaseHeld' });
    expect((await held).status).toBe(503);

    // Only two fields are sent; the others take their defaults.
    await control({ action: 'setLatestVersion', versionNum: '3.0.0', title: '升级' });
    expect(
      dataOf(await demoFetch(demo.service, '/2.0.1/api/app/update/fetchAppLatest/ANDROID')),
    ).toMatchObject({
      versionNum: '3.0.0',
      title: '升级',
    });

    const log = dataOf(await demoFetch(demo.service, '/__demo/requests'));
    expect(log).toContainEqual(
      expect.objectContaining({ path: '/api/notice/last', method: 'GET' }),
    );
    // Control requests are answered before the point where API requests are logged, so they never
    // show up among the app's own.
    expect(log).not.toContainEqual(expect.objectContaining({ path: '/__demo/control' }));

    expect((await control({ action: 'reset' })).status).toBe(200);
    expect(demo.service.requests).toEqual([]);
  });

  // In turn: an unknown action, a missing `ms`, an `ms` given as text, a missing path, and an
  // `answer` that is no object.
  it.each([
    [{ action: 'explode' }],
    [{ action: 'delayNext' }],
    [{ action: 'delayNext', ms: '100' }],
    [{ action: 'failNext', status: 500 }],
    [{ action: 'failNext', path: '/api/notice/last', answer: 'text' }],
  ])('refuses the control %j', async (body) => {
    const answer = await demoFetch(demo.service, '/__demo/control', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ isSuccess: false });
    // A refused control must leave nothing pending: the next request is neither failed nor broken.
    expect((await notices()).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // Node's fetch sends these headers as given, where a browser would not let a script set them;
    // this lets the test play the browser's preflight. No token is sent, since a real preflight
    // carries none.
    const res = await fetch(`${demo.service.url}/api/notice/last`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,client_version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS');
    const allowed = res.headers.get('access-control-allow-headers')?.split(/,\s*/);
    // Further headers may be allowed; the ones listed here have to be among them.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'authorization',
        'tenant',
        'token',
        'client_version',
        'client_system',
        'client_system_version',
        'phone_manufacturer',
        'mac_code',
      ]),
    );
  });

  it.each([
    ['an echo of the Origin', { Origin: 'http://localhost:5173' }, 'http://localhost:5173'],
    ['* without an Origin', {}, '*'],
  ])('puts Allow-Origin on every answer: %s', async (_, headers, expected) => {
    // Without a token the first path gives a refused login and the second a 404. Both need the
    // header, or a browser would hide the error from the page.
    for (const path of ['/api/notice/last', '/api/nothing']) {
      const answer = await demoFetch(demo.service, path, { headers });
      expect(answer.headers.get('access-control-allow-origin')).toBe(expected);
    }
  });
});

describe('static files', () => {
  let parent: string;
  let dir: string;
  let site: DemoService;
  beforeAll(async () => {
    // The served directory sits one level below the temporary one, so that a file can lie just
    // outside it for the traversal cases.
    parent = await mkdtemp(join(tmpdir(), 'demo-static-'));
    dir = join(parent, 'site');
    await mkdir(dir);
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(dir, 'assets', 'neworder.mp3'), Buffer.from([0xff, 0xfb, 0x90]));
    await writeFile(join(parent, 'outside.txt'), 'secret');
    site = await DemoService.start({ staticDir: dir });
  });
  afterAll(async () => {
    // The service is stopped first, so nothing is being served from the directory while it is
    // removed.
    await site.stop();
    await rm(parent, { recursive: true, force: true });
  });

  // node:http sends the path as written; fetch would resolve the dot segments first.
  const get = (path: string) =>
    new Promise<{ status?: number; type?: string; text: string }>((done, failed) => {
      const { hostname, port } = new URL(site.url);
      request({ hostname, port, path }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        res.on('end', () =>
          done({
            status: res.statusCode,
            type: res.headers['content-type'],
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
        .on('error', failed)
        .end();
    });

  // Paths without a file extension get the index page, so the app's own routes load directly,
  // while a missing asset stays a 404. `/assets/..%2f..%2foutside.txt` decodes to
  // `/assets/../../outside.txt`, one level above the site. The last path ends in a cut-off percent
  // escape and gives 400. An undefined column is not checked.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/neworder.mp3', 200, 'audio/mpeg', undefined],
    ['/loginPage', 200, 'text/html', '<title>app</title>'],
    ['/orderDetailPage?orderId=1', 200, 'text/html', '<title>app</title>'],
    ['/assets/missing.js', 404, undefined, undefined],
    ['/../outside.txt', 404, undefined, undefined],
    ['/%2e%2e/outside.txt', 404, undefined, undefined],
    ['/assets/..%2f..%2foutside.txt', 404, undefined, undefined],
    ['/%E0%A4%A', 400, undefined, undefined],
  ])('GET %s → %i', async (path, status, type, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (type) expect(answer.type).toContain(type);
    if (text) expect(answer.text).toContain(text);
    // Checked for every row, so a leak of the outside file fails the test whatever the status
    // says.
    expect(answer.text).not.toContain('secret');
  });

  it('leaves API paths to the API', async () => {
    const answer = await demoFetch(site, '/api/unknown');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 404, msg: '接口不存在' });
    // A known API path still asks for a login instead of falling back to the index page.
    expect((await demoFetch(site, '/api/notice/last')).json).toMatchObject({ code: 40001 });
  });

  it('serves nothing when started without a directory', async () => {
    // The same path gives the index page when a directory is served; without one it ends in the
    // JSON 404.
    const answer = await demoFetch(demo.service, '/loginPage');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ isSuccess: false, code: 404 });
  });
});

describe('instances', () => {
  it('answers every request with its latency option', async () => {
    // The latency is fixed when an instance starts, so this test needs one of its own and stops it
    // even when the expectation fails.
    const slow = await DemoService.start({ staticDir: null, latency: 120 });
    try {
      const start = Date.now();
      await demoFetch(slow, '/2.0.1/api/app/update/fetchAppLatest/IOS');
      expect(Date.now() - start).toBeGreaterThanOrEqual(110);
    } finally {
      await slow.stop();
    }
  });
});
