/*
 * Runs the real ServiceClient over a fake HTTP layer and checks both ends of each exchange: the
 * request that went out, and what the answer did to callbacks, toasts, loading overlay, event bus
 * and log. The stored preferences feed the headers and decide which login a request speaks for, so
 * tests write them before sending or change them while the answer is under way. The fake reply is
 * installed first and the client made afterwards, because a client can keep the axios instance it
 * has built, adapter included.
 */
import { onTestFinished } from 'vitest';
import { LoginEndedEvent } from '../events/events';
import { eventBus } from '../events/eventBus';
import { PrefKeys } from '../prefs/PrefKeys';
import { SpUtil } from '../prefs/SpUtil';
import { UserUtil } from '../prefs/UserUtil';
import { Loading, useLoadingStore } from '../ui/Loading';
import { useToastStore } from '../ui/ToastUtil';
import { fail, installFakeHttp, ok } from '../../testing/fakeHttp';
import { setupTestEnv } from '../../testing/testEnv';
import { settings } from '../config/settings';
import { ServiceClient } from './ServiceClient';
import { ServiceUrl } from './ServiceUrl';

/**
 * Replaced before each test, and filled while requests run, so tests read it only after the
 * exchange has completed.
 */
let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  await SpUtil.putString(PrefKeys.currentVersion, '1.0.0');
  await SpUtil.putString(PrefKeys.model, 'Pixel');
  // The doubled backslash is a JavaScript escape for a single one; the header test expects the
  // stored text to go out unchanged.
  await SpUtil.putString(PrefKeys.clientSystemVersion, '13\\A.B.C');
  await SpUtil.putString(PrefKeys.macCode, '');
});

/**
 * Flattens each toast to "variant:text", so one comparison covers the wording, the variant, the
 * order and the absence of further toasts.
 */
function toasts(): string[] {
  return useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
}

describe('request road', () => {
  it('sends the common headers with the current token', async () => {
    const sent = installFakeHttp(() => ok(null));
    await SpUtil.putString(PrefKeys.token, 'tok-1');
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    expect(sent[0]?.headers).toMatchObject({
      tenant: 'SLTzYF==',
      token: 'Bearer tok-1',
      client_version: '1.0.0',
      client_system: 'android',
      client_system_version: '13\\A.B.C',
      phone_manufacturer: 'Pixel',
      mac_code: '',
    });
    expect(sent[0]?.headers['Authorization']).toMatch(/^Basic/);
  });

  // The columns after the name are the method, the parameters, the query expected after the
  // address and the expected body. Brackets of nested or list keys are percent-encoded with the
  // rest of the key, so model[level] arrives as model%5Blevel%5D. An empty map leaves no trace: a
  // GET gets no "?", and a POST gets no body because requestConfig sets one only when there is at
  // least one key.
  it.each([
    ['GET without params', 'get', undefined, '', undefined],
    ['GET with an empty map', 'get', {}, '', undefined],
    ['GET with params as query', 'get', { a: 'x y', b: 2 }, '?a=x%20y&b=2', undefined],
    ['DELETE with params as query', 'delete', { id: '7' }, '?id=7', undefined],
    [
      'GET with a nested map as key[subkey]',
      'get',
      { current: 1, model: { level: 0 } },
      '?current=1&model%5Blevel%5D=0',
      undefined,
    ],
    [
      'GET with an empty nested map adds nothing',
      'get',
      { size: 9, model: {} },
      '?size=9',
      undefined,
    ],
    [
      'DELETE with a list as one entry per element',
      'delete',
      { 'ids[]': ['7', '8'] },
      '?ids%5B%5D=7&ids%5B%5D=8',
      undefined,
    ],
    [
      'POST with a body',
      'post',
      { current: 1, model: { s: 'a' } },
      '',
      { current: 1, model: { s: 'a' } },
    ],
    ['POST with an empty map sends no body', 'post', {}, '', undefined],
  ] as const)('%s', async (_name, method, params, query, body) => {
    const sent = installFakeHttp(() => ok(null));
    const client = new ServiceClient();
    const url = ServiceUrl.getWorkOrderPage;
    if (method === 'get') await client.get(url, params, () => undefined);
    else if (method === 'delete') await client.delete(url, params, () => undefined);
    else await client.post(url, params, () => undefined);
    expect(sent[0]?.method).toBe(method.toUpperCase());
    expect(sent[0]?.url).toBe(url + query);
    expect(sent[0]?.body).toEqual(body);
  });

  it('calls success with the whole answer only when isSuccess is exactly true', async () => {
    // The second and third answers carry code 0 and still count as failures: only the boolean true
    // in `isSuccess` leads to the success callback, so neither the text 'true' nor a missing field
    // will do. The requests are awaited one by one, which keeps `i` in step with them.
    const answers = [
      ok({ a: 1 }),
      { body: { isSuccess: 'true', code: 0, msg: 'm' } },
      { body: { code: 0, msg: 'n' } },
    ];
    let i = 0;
    installFakeHttp(() => answers[i++] ?? ok(null));
    const success = vi.fn();
    const error = vi.fn();
    for (let n = 0; n < 3; n += 1)
      await new ServiceClient().get(ServiceUrl.noticeLast, undefined, success, { error });
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0]?.[0]).toMatchObject({ isSuccess: true, data: { a: 1 } });
    expect(error.mock.calls.map((c) => (c[0] as { msg?: string }).msg)).toEqual(['m', 'n']);
  });

  it('runs the error road: callback, error toast of msg, overlay closed', async () => {
    installFakeHttp(() => fail('账号或密码错误'));
    // The overlay is opened first, as otherwise its being closed at the end would prove nothing.
    Loading.show('登录中...');
    const error = vi.fn();
    await new ServiceClient().post(ServiceUrl.getToken, { account: 'a' }, () => undefined, {
      error,
    });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ msg: '账号或密码错误' }));
    expect(toasts()).toEqual(['error:账号或密码错误']);
    expect(useLoadingStore.getState().visible).toBe(false);
  });

  // The callback runs once in each case, but the messages come from different places. A lost
  // connection becomes a "SocketException: ..." text that the toast words for the technician, the
  // 502 is put into the status text, and the HTML body cannot be decoded, so the general text for
  // an unreadable answer is used.
  it.each([
    ['a lost connection', { networkError: 'Network Error' }, 'error:网络连接异常，请检查网络'],
    ['an HTTP error status', { status: 502, body: 'bad gateway' }, 'error:Http status error [502]'],
    ['a body that is not JSON', { body: '<html>' }, 'error:服务返回数据异常'],
  ] as const)('turns %s into an error answer', async (_name, reply, toast) => {
    installFakeHttp(() => reply);
    const error = vi.fn();
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
    expect(error).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([toast]);
  });
});

describe('login-ended answers', () => {
  // Returns an object rather than a number, so the caller sees counts added after this function
  // has returned. The bus is shared, hence the subscription is cancelled when the test ends;
  // otherwise it would go on listening during later tests.
  function loginEnds(): { count: number } {
    const seen = { count: 0 };
    const sub = eventBus.on(LoginEndedEvent, () => (seen.count += 1));
    onTestFinished(() => sub.cancel());
    return seen;
  }

  it.each([40000, 40001, 40005])(
    'code %i is told to the app once per answer, and the error road runs as usual',
    async (code) => {
      const ended = loginEnds();
      installFakeHttp(() => fail('登录已失效，请重新登录', code));
      Loading.show('加载中...');
      const error = vi.fn();
      const client = new ServiceClient();
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      // The stored token does not change between the two requests, so both answers concern the
      // present login and each fires its own event. The repeated message leaves a single toast,
      // which is why the callback count is what shows that the error road ran twice.
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      expect(ended.count).toBe(2);
      expect(error).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual(['error:登录已失效，请重新登录']);
      expect(useLoadingStore.getState().visible).toBe(false);
    },
  );

  it('tells the app the token the request carried', async () => {
    const tokens: string[] = [];
    const sub = eventBus.on(LoginEndedEvent, (e) => tokens.push(e.token));
    onTestFinished(() => sub.cancel());
    await SpUtil.putString(PrefKeys.token, 'tok-now');
    installFakeHttp(() => fail('登录已失效，请重新登录', 40001));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.waitFor(() => expect(tokens).toEqual(['tok-now']));
  });

  it('hands a late answer of a login that has been replaced to the caller only', async () => {
    const ended = loginEnds();
    await SpUtil.putString(PrefKeys.token, 'old');
    // The token changes while the request is out: requestHttp noted 'old' when sending and finds
    // 'new' when the answer arrives. The code 40001 therefore says nothing about the present
    // login, and only the caller's error callback runs.
    installFakeHttp(async () => {
      // Meanwhile the technician logged in again.
      await SpUtil.putString(PrefKeys.token, 'new');
      return fail('登录已失效，请重新登录', 40001);
    });
    Loading.show('登录中...');
    const error = vi.fn();
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
    // Gives a listener that is called a microtask later the chance to run before the count is
    // expected to be zero.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(1);
    expect(ended.count).toBe(0);
    expect(toasts()).toEqual([]);
    // The overlay now belongs to the new login, so the late answer must not close it.
    expect(useLoadingStore.getState().visible).toBe(true);
  });

  // The second column is the token stored by the time the answer arrives. Logging out and logging
  // in again are treated alike, because only the difference from the token sent matters; even a
  // successful answer then goes to the error callback.
  it.each([
    ['the login ended', ''],
    ['another login came', 'new'],
  ])(
    'keeps what a request of an earlier login answers once %s: nothing stored or shown',
    async (_case, now) => {
      await SpUtil.putString(PrefKeys.token, 'old');
      installFakeHttp(async () => {
        await SpUtil.putString(PrefKeys.token, now);
        return ok({ realnameCertificateStatus: { code: 1 } });
      });
      const success = vi.fn();
      const error = vi.fn();
      await new ServiceClient().get(ServiceUrl.noticeLast, undefined, success, { error });
      expect(success).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
    },
  );

  it('does not end the login for the code as text', async () => {
    const ended = loginEnds();
    // The codes that end a login are compared as numbers, so '40001' is an ordinary failure.
    installFakeHttp(() => ({ body: { isSuccess: false, code: '40001', msg: 'x' } }));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await Promise.resolve();
    expect(ended.count).toBe(0);
  });
});

describe('time-outs', () => {
  // The third column is the moment at which the fake exchange times out. Once the whole body is
  // out, the phase falls back from 'send' to 'connect' until the answer begins, so 'sent' reports
  // the connecting text. The 100000 in each text is TIMEOUT_MS.
  it.each([
    ['before anything went out', 'get', 'connect', 'Connecting timed out [100000ms]'],
    ['while the body goes out', 'post', 'send', 'Sending timeout[100000ms]'],
    ['after the body, before the answer', 'post', 'sent', 'Connecting timed out [100000ms]'],
    ['once the answer began', 'get', 'receive', 'Receiving data timeout[100000ms]'],
    ['once the answer to a body began', 'post', 'receive', 'Receiving data timeout[100000ms]'],
  ] as const)('%s: %s reports "%s"', async (_when, method, timeout, text) => {
    installFakeHttp(() => ({ timeout }));
    const error = vi.fn();
    const client = new ServiceClient();
    if (method === 'get') await client.get(ServiceUrl.noticeLast, {}, () => undefined, { error });
    else await client.post(ServiceUrl.vie, { workOrderId: '1' }, () => undefined, { error });
    expect(error).toHaveBeenCalledWith({ msg: text });
    expect(toasts()).toEqual([`error:${text}`]);
  });
});

describe('log', () => {
  it('writes address, parameters and answer without passwords or tokens', async () => {
    installFakeHttp(() => ok({ token: 'secret-token-123', name: '张师傅' }));
    await SpUtil.putString(PrefKeys.token, 'stored-token-456');
    await new ServiceClient().post(
      ServiceUrl.getToken,
      { account: '13800000001', password: 'pw-secret-789' },
      () => undefined,
    );
    const text = logLines.join('\n');
    expect(text).toContain(`请求url: ${ServiceUrl.getToken}`);
    expect(text).toContain('请求参数: ');
    expect(text).toContain('返回参数: ');
    // The account stays readable because this call names no `secretKeys`; the password and both
    // tokens must be masked without being asked for.
    expect(text).toContain('13800000001');
    for (const secret of ['pw-secret-789', 'secret-token-123', 'stored-token-456'])
      expect(text).not.toContain(secret);
  });
});

describe('log of personal data', () => {
  const order = { records: [{ id: '1', userName: '王女士', userPhone: '13912345678' }] };

  it.each([
    ['a development build', true, true],
    ['a shipped build', false, false],
  ])('%s writes customers of an answer: %s', async (_build, development, written) => {
    // The getter itself is replaced, since answerForLog reads the setting again for each answer it
    // writes.
    vi.spyOn(settings, 'developmentBuild', 'get').mockReturnValue(development);
    installFakeHttp(() => ok(order));
    await new ServiceClient().post(ServiceUrl.getWorkOrderPage, { current: 1 }, () => undefined);
    const text = logLines.join('\n');
    expect(text.includes('13912345678')).toBe(written);
    expect(text.includes('王女士')).toBe(written);
    // The line is written in both builds; a shipped one puts a note with the number of characters
    // in place of the answer.
    expect(text).toContain('返回参数: ');
  });

  it('a shipped build still writes answers without personal data', async () => {
    vi.spyOn(settings, 'developmentBuild', 'get').mockReturnValue(false);
    installFakeHttp(() => ok({ total: '42' }));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    expect(logLines.join('\n')).toContain('"total":"42"');
  });
});

describe('uploads', () => {
  // The empty name makes the client fall back to the path, whose part after the last "/" becomes
  // the file name: '/tmp/pics/photo.jpg' is sent as 'photo.jpg'.
  const file = (path: string) => ({
    path,
    name: '',
    blob: new Blob(['img'], { type: 'image/jpeg' }),
  });

  it('sends the form fields in order and hands the attachment record on', async () => {
    UserUtil.saveUserInfo({ userId: 'u9' });
    const sent = installFakeHttp(() => ok({ id: 'a1', ab_url: '/api/attachment/download/a1' }));
    const success = vi.fn();
    new ServiceClient().upLoadImageByImagePath(file('/tmp/pics/photo.jpg'), 'partPic', success, {
      word: 'w',
    });
    // The call returns nothing to await, so the test polls for the callback. The toast is shown
    // before the record is handed on, so it can be checked without waiting again.
    await vi.waitFor(() =>
      expect(success).toHaveBeenCalledWith({ id: 'a1', ab_url: '/api/attachment/download/a1' }),
    );
    const form = sent[0]?.body;
    expect(form).toBeInstanceOf(FormData);
    const entries = [...(form as FormData).entries()].map(([k, v]) => [
      k,
      v instanceof File ? v.name : v,
    ]);
    // `positionType` is missing because it was not given, while `isAddMark` falls back to false;
    // form fields carry text, hence 'false'.
    expect(entries).toEqual([
      ['bizId', 'u9'],
      ['bizType', 'partPic'],
      ['file', 'photo.jpg'],
      ['isAddMark', 'false'],
      ['isScan', 'false'],
      ['word', 'w'],
    ]);
    expect(toasts()).toEqual(['plain:上传成功']);
  });

  it('names a file without "/" by its whole path, and reports an unsuccessful answer', async () => {
    const sent = installFakeHttp(() => fail('文件过大'));
    const success = vi.fn();
    new ServiceClient().upLoadImageByImagePath(file('photo.jpg'), 'avatar', success);
    await vi.waitFor(() => expect(toasts()).toEqual(['error:文件过大']));
    expect(((sent[0]?.body as FormData).get('file') as File).name).toBe('photo.jpg');
    expect(success).not.toHaveBeenCalled();
    expect(useLoadingStore.getState().visible).toBe(false);
  });

  it('awaitable upload yields nothing on a transport failure', async () => {
    installFakeHttp(() => ({ networkError: 'down' }));
    expect(
      await new ServiceClient().upLoadImageByImagePathAsync(file('a/b.jpg'), 'w'),
    ).toBeUndefined();
    // One toast only: uploadFileAsync shows it and returns no `data`, so its caller has no second
    // message to show.
    expect(toasts()).toEqual(['error:上传图片失败，请检查网络']);
  });
});

describe('getRequest', () => {
  // This road judges by `code` alone and ignores `isSuccess`. With code 0 the caller gets `data`,
  // with another code the whole answer, after a plain toast rather than an error one.
  it.each([
    ['code 0 yields data', { code: 0, data: { versionNum: '1.2' } }, { versionNum: '1.2' }, []],
    ['code 0 without data yields nothing', { code: 0 }, undefined, []],
    [
      'another code shows msg and yields the answer',
      { code: 5, msg: '无' },
      { code: 5, msg: '无' },
      ['plain:无'],
    ],
  ])('%s', async (_name, body, result, shown) => {
    installFakeHttp(() => ({ body }));
    expect(await new ServiceClient().getRequest(ServiceUrl.fetchAppLatest + 'ANDROID')).toEqual(
      result,
    );
    expect(toasts()).toEqual(shown);
  });

  it('fails on a status other than 200', async () => {
    // 204 would pass as a success in axios by default; getRequest accepts every status from the
    // library and then insists on exactly 200.
    installFakeHttp(() => ({ status: 204, body: '' }));
    await expect(new ServiceClient().getRequest(ServiceUrl.fetchAppLatest)).rejects.toThrow(
      '后端接口出现异常',
    );
  });
});
