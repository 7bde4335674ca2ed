// @vitest-environment node
import { DemoService } from '../DemoService';
import { dataOf, demoFetch, demoLogin } from '../demoFetch';
import { DEMO_ACCOUNTS } from '../seed';
import { CODE_LIFETIME_MS, CODE_MESSAGES, demoCode } from './account';

/**
 * One service runs for the whole file and is reset before each test, so tests may change its state
 * freely. The collected log lines are not cleared, which is why they are searched with toContain
 * and not compared as a whole.
 */
let service: DemoService;
const lines: string[] = [];
beforeAll(async () => {
  service = await DemoService.start({ staticDir: null, log: (line) => lines.push(line) });
});
beforeEach(() => service.controls.reset());
afterAll(() => service.stop());

/**
 * Well formed but held by no seeded account, so it can be registered and cannot have its password
 * reset.
 */
const NEW = '13900000009';
const sendCode = (mobile: string, type = 'register') =>
  demoFetch(service, `/api/appUser/fetchRegisterCode?mobile=${mobile}&type=${type}`);
const post = (path: string, body: unknown, token?: string) =>
  demoFetch(service, path, { method: 'POST', body, token });
const msgOf = (answer: { json: unknown }) => (answer.json as { msg?: unknown }).msg;

describe('verification codes', () => {
  it('sends a code, keeps it per number and prints it for whoever runs the demo', async () => {
    const answer = await sendCode(NEW);
    expect(answer.json).toMatchObject({ isSuccess: true, data: { mobile: NEW } });
    const kept = service.state.verificationCodes.get(NEW);
    // For this number the first code is 1000 + (9 * 37 + 101 + 1234) = 2668.
    expect(kept).toMatchObject({ code: demoCode(NEW, 1), type: 'register', sends: 1 });
    expect(kept?.code).toMatch(/^\d{4}$/);
    expect(lines).toContain(`SMS register code for ${NEW}: ${kept?.code}`);
    // A second request raises the send count to 2, so the code moves on by 101 to 2769 and
    // replaces the first one.
    await sendCode(NEW);
    expect(service.state.verificationCodes.get(NEW)?.code).toBe(demoCode(NEW, 2));
  });

  // The first number has ten digits where eleven are needed. Every refusal comes before a code is
  // stored, so the map must still be empty afterwards.
  it.each([
    ['a malformed number', '1390000000', 'register', '手机号格式不正确'],
    ['an unknown type', NEW, 'login', '验证码类型错误'],
    [
      'registration of a known number',
      DEMO_ACCOUNTS.certified.account,
      'register',
      '该手机号已注册',
    ],
    ['a reset of an unknown number', NEW, 'change_pwd', '该手机号未注册'],
  ])('refuses %s', async (_case, mobile, type, msg) => {
    const answer = await sendCode(mobile, type);
    expect(answer.json).toMatchObject({ isSuccess: false, msg });
    expect(service.state.verificationCodes.size).toBe(0);
  });
});

describe('registration', () => {
  it('creates an account that can log in, once per code', async () => {
    await sendCode(NEW);
    // The code is read from the running service's state, because the answer to the request carries
    // just the number.
    const code = service.state.verificationCodes.get(NEW)?.code;
    const body = { code, mobile: NEW, password: 'secret9' };
    expect((await post('/api/appUser/register', body)).json).toMatchObject({ isSuccess: true });
    await expect(demoLogin(service, { account: NEW, password: 'secret9' })).resolves.toEqual(
      expect.any(String),
    );
    // The account check runs before the code check, so the repeat is refused for the known number
    // although its code has been used up as well.
    expect(msgOf(await post('/api/appUser/register', body))).toBe('该手机号已注册');
  });

  // Bodies are functions because the code exists only once the test has requested it. "0000" can
  // never be right by chance, since codes start at 1000. With no body every field reads as
  // missing, and the number is the first one checked.
  it.each<[string, (code: string) => unknown, string]>([
    [
      'a wrong code',
      () => ({ code: '0000', mobile: NEW, password: 'secret9' }),
      CODE_MESSAGES.wrong,
    ],
    ['an empty code', () => ({ code: '', mobile: NEW, password: 'secret9' }), CODE_MESSAGES.wrong],
    ['a short password', (code) => ({ code, mobile: NEW, password: '12345' }), '密码至少需要6位'],
    [
      'a number without a code',
      (code) => ({ code, mobile: '13900000008', password: 'secret9' }),
      CODE_MESSAGES.notRequested,
    ],
    ['no body', () => null, '手机号格式不正确'],
  ])('refuses %s', async (_case, body, msg) => {
    await sendCode(NEW);
    const code = service.state.verificationCodes.get(NEW)?.code ?? '';
    const answer = await post('/api/appUser/register', body(code));
    expect(answer.json).toMatchObject({ isSuccess: false, msg });
    // A refusal must also leave no half-made account behind.
    expect(service.state.users.some((u) => u.account === NEW)).toBe(false);
  });

  it('refuses an expired code', async () => {
    await sendCode(NEW);
    const sent = service.state.verificationCodes.get(NEW);
    if (!sent) throw new Error('no code kept');
    // The service runs in the same process, so changing the stored entry ages the code without
    // waiting or faking the clock.
    sent.expiresAt = Date.now() - 1;
    const answer = await post('/api/appUser/register', {
      code: sent.code,
      mobile: NEW,
      password: 'secret9',
    });
    expect(msgOf(answer)).toBe(CODE_MESSAGES.expired);
    expect(CODE_LIFETIME_MS).toBe(300_000);
  });

  it('does not take a reset code for a registration', async () => {
    const known = DEMO_ACCOUNTS.uncertified.account;
    await sendCode(known, 'change_pwd');
    // With the account still present the request would stop at the check for known numbers.
    // Removing it lets the request reach the code check, where the kept entry has the wrong type
    // and counts as never requested.
    service.state.users = service.state.users.filter((u) => u.account !== known);
    const code = service.state.verificationCodes.get(known)?.code;
    const answer = await post('/api/appUser/register', {
      code,
      mobile: known,
      password: 'secret9',
    });
    expect(msgOf(answer)).toBe(CODE_MESSAGES.notRequested);
  });
});

describe('password reset and change', () => {
  const who = DEMO_ACCOUNTS.uncertified;

  it('resets a password with a code; the old one stops working', async () => {
    await sendCode(who.account, 'change_pwd');
    const code = service.state.verificationCodes.get(who.account)?.code;
    const answer = await post('/api/appUser/forgotPwd', {
      code,
      mobile: who.account,
      password: 'fresh123',
    });
    expect(answer.json).toMatchObject({ isSuccess: true });
    await expect(
      demoLogin(service, { account: who.account, password: 'fresh123' }),
    ).resolves.toBeTruthy();
    // The login helper throws when the answer holds no token, so a rejection here means that the
    // seeded password no longer works.
    await expect(demoLogin(service, who)).rejects.toThrow();
  });

  it('refuses a reset with a wrong code', async () => {
    await sendCode(who.account, 'change_pwd');
    const answer = await post('/api/appUser/forgotPwd', {
      code: 'x',
      mobile: who.account,
      password: 'fresh123',
    });
    expect(msgOf(answer)).toBe(CODE_MESSAGES.wrong);
    // The seeded password still logs in, so the refused reset changed nothing.
    await expect(demoLogin(service, who)).resolves.toBeTruthy();
  });

  it('changes the password of the token’s user after checking the old one', async () => {
    const token = await demoLogin(service, who);
    // The code, id and mobile are fillers that match no user. The change can succeed only if the
    // service takes the user from the token.
    const body = (originalPwd: string) => ({
      code: 'code',
      id: 123,
      mobile: 'mobile',
      originalPwd,
      password: 'fresh123',
    });
    // The order matters: both refused attempts must leave the password alone, or the last request
    // would fail on its original password.
    expect(msgOf(await post('/api/appUser/changePwd', body('wrong'), token))).toBe('原密码错误');
    // Without a token the router answers by itself and the handler never runs.
    expect(msgOf(await post('/api/appUser/changePwd', body(who.password)))).toBe(
      '登录已失效，请重新登录',
    );
    const answer = await post('/api/appUser/changePwd', body(who.password), token);
    expect(answer.json).toMatchObject({ isSuccess: true });
    expect(dataOf(answer)).toBeNull();
    await expect(
      demoLogin(service, { account: who.account, password: 'fresh123' }),
    ).resolves.toBeTruthy();
  });
});
