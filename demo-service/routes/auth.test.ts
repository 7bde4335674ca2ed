// @vitest-environment node
import { DemoService } from '../DemoService';
import { dataOf, demoFetch, demoLogin } from '../demoFetch';
import { DEMO_ACCOUNTS } from '../seed';

let service: DemoService;
beforeAll(async () => {
  service = await DemoService.start({ staticDir: null });
});
afterAll(() => service.stop());

/**
 * A body that logs in. Most refusal cases below change a single field of it, so a refusal can be
 * traced to that field.
 */
const good = {
  account: '13800000001',
  password: 'demo1234',
  grantType: 'password',
  tenant: '0000',
};
const login = (body: unknown) => demoFetch(service, '/api/anno/token', { method: 'POST', body });

describe('POST /api/anno/token', () => {
  it.each(Object.values(DEMO_ACCOUNTS))('logs in $account ($name)', async (who) => {
    const answer = await login({ ...good, account: who.account, password: who.password });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: true, code: 0 });
    // toEqual compares the whole answer, so a key added to the login answer fails here until it is
    // listed. Fields with no fixed value are checked by type only; note that "expire" is text.
    expect(dataOf(answer)).toEqual({
      token: expect.any(String),
      userId: expect.any(String),
      name: who.name,
      nick: expect.any(String),
      avatarUrl: expect.any(String),
      workDescribe: expect.any(String),
      userType: 'MASTER',
      accountType: who === DEMO_ACCOUNTS.subAccount ? 'SLAVE' : 'PRIMARY',
      ismember: expect.any(Number),
      expire: expect.any(String),
      account: who.account,
    });
  });

  it('issues a fresh token per login, each accepted afterwards', async () => {
    // Both logins use the same account, and the first token is tried only after the second login,
    // so this also proves that a new login leaves the older session open.
    const tokens = [
      await demoLogin(service, DEMO_ACCOUNTS.certified),
      await demoLogin(service, DEMO_ACCOUNTS.certified),
    ];
    expect(tokens[0]).not.toBe(tokens[1]);
    for (const token of tokens) {
      expect((await demoFetch(service, '/api/notice/last', { token })).json).toMatchObject({
        isSuccess: true,
      });
    }
  });

  it.each([
    ['no body', undefined, '账号不能为空'],
    ['missing account', { ...good, account: undefined }, '账号不能为空'],
    ['empty account', { ...good, account: '' }, '账号不能为空'],
    ['numeric account', { ...good, account: 13800000001 }, '账号不能为空'],
    ['missing password', { ...good, password: undefined }, '密码不能为空'],
    ['password not text', { ...good, password: ['demo1234'] }, '密码不能为空'],
    ['wrong password', { ...good, password: 'demo12345' }, '账号或密码错误'],
    ['untrimmed password', { ...good, password: ' demo1234' }, '账号或密码错误'],
    ['unknown account', { ...good, account: '13900000000' }, '账号或密码错误'],
    ['wrong grantType', { ...good, grantType: 'sms' }, expect.any(String)],
    ['wrong tenant', { ...good, tenant: '0001' }, expect.any(String)],
    ['body is a list', [good], '账号不能为空'],
  ])('refuses %s', async (_, body, msg) => {
    // The row without a body sends empty text instead, which holds no account and so gets the
    // first refusal.
    const answer = await login(body ?? '');
    // A refusal still has HTTP status 200; only the envelope, with isSuccess false and a code
    // other than 0, tells it from a success.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: false, msg, data: null });
    expect(answer.json).not.toMatchObject({ code: 0 });
  });

  it('keeps the password out of the request log', async () => {
    // The log also holds the logins of the cases above, so it is emptied first to make entry 0
    // this request.
    service.clearRequests();
    await login(good);
    expect(service.requests[0]?.body).toEqual({ ...good, password: '***' });
  });
});
