// @vitest-environment node
import { dataOf, demoFetch, demoLogin } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { CODE_LIFETIME_MS, CODE_MESSAGES, demoCode } from './state';

/**
 * Fills up over the whole run and is not cleared between tests, so a test looks for its line with
 * toContain instead of comparing the full list.
 */
const lines: string[] = [];
const demo = sharedDemoService(undefined, { log: (line) => lines.push(line) });

/**
 * Passes isMobile (a 1 and ten digits) and belongs to no seeded account, so a register code may be
 * sent to it. Several tests register or look up this same number, so they count on each test
 * starting from the seeded state.
 */
const NEW = '13900000009';
const sendCode = (mobile: string, type = 'register') =>
  demoFetch(demo.service, `/api/appUser/fetchRegisterCode?mobile=${mobile}&type=${type}`);
const post = (path: string, body: unknown, token?: string) =>
  demoFetch(demo.service, path, { method: 'POST', body, token });
/**
 * The cast checks nothing at run time: an answer without "msg" gives undefined, which then fails
 * the comparison with the expected text.
 */
const msgOf = (answer: { json: unknown }) => (answer.json as { msg?: unknown }).msg;

describe('verification codes', () => {
  it('sends a code, keeps it per number and prints it for whoever runs the demo', async () => {
    const answer = await sendCode(NEW);
    expect(answer.json).toMatchObject({ isSuccess: true, data: { mobile: NEW } });
    // The code is read from the service's state because the answer carries just the mobile number.
    // For this number the first code is 9 * 37 + 1 * 101 + 1234 = 1668, plus 1000, so "2668".
    const kept = demo.service.state.verificationCodes.get(NEW);
    expect(kept).toMatchObject({ code: demoCode(NEW, 1), type: 'register', sends: 1 });
    expect(kept?.code).toMatch(/^\d{4}$/);
    expect(lines).toContain(`SMS register code for ${NEW}: ${kept?.code}`);
    // A second send replaces the kept entry and raises its count to 2, which moves the code on by
    // 101, from "2668" to "2769".
    await sendCode(NEW);
    expect(demo.service.state.verificationCodes.get(NEW)?.code).toBe(demoCode(NEW, 2));
  });

  // Each row trips a different check of codeRequest. The malformed number has ten digits instead
  // of eleven; the last two rows are well formed but ask for a purpose that does not fit whether
  // the number is registered.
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
    // All four refusals come before sendCode runs, so nothing may be kept. This also needs the
    // codes sent by earlier tests to be gone.
    expect(demo.service.state.verificationCodes.size).toBe(0);
  });
});

describe('registration', () => {
  it('creates an account that can log in, once per code', async () => {
    await sendCode(NEW);
    const code = demo.service.state.verificationCodes.get(NEW)?.code;
    const body = { code, mobile: NEW, password: 'secret9' };
    expect((await post('/api/appUser/register', body)).json).toMatchObject({ isSuccess: true });
    await expect(demoLogin(demo.service, { account: NEW, password: 'secret9' })).resolves.toEqual(
      expect.any(String),
    );
    // The first registration used up the code, yet the answer names the number: register looks for
    // an existing account before it looks at the code.
    expect(msgOf(await post('/api/appUser/register', body))).toBe('该手机号已注册');
  });

  // The body is a function because the real code exists only once the test has sent one. "0000"
  // can never be right, since demoCode yields 1000 to 9999. The short password carries a valid
  // code, which shows that the password is judged first, and with no body the mobile check is the
  // first to fail.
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
    const code = demo.service.state.verificationCodes.get(NEW)?.code ?? '';
    const answer = await post('/api/appUser/register', body(code));
    expect(answer.json).toMatchObject({ isSuccess: false, msg });
    expect(demo.service.state.users.some((u) => u.account === NEW)).toBe(false);
  });

  it('refuses an expired code', async () => {
    await sendCode(NEW);
    const sent = demo.service.state.verificationCodes.get(NEW);
    if (!sent) throw new Error('no code kept');
    // This changes the very object the state holds, so codeProblem sees it. One millisecond in the
    // past is enough, as a code counts as expired once the clock is greater than expiresAt. The
    // right code is then posted, leaving expiry as the sole reason to refuse.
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
    // A reset code is sent only to a known number, while registration refuses a known one.
    // Removing the user after the send gets the request past that second check, so that the code's
    // type decides the answer.
    demo.service.state.users = demo.service.state.users.filter((u) => u.account !== known);
    const code = demo.service.state.verificationCodes.get(known)?.code;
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
    const code = demo.service.state.verificationCodes.get(who.account)?.code;
    const answer = await post('/api/appUser/forgotPwd', {
      code,
      mobile: who.account,
      password: 'fresh123',
    });
    expect(answer.json).toMatchObject({ isSuccess: true });
    await expect(
      demoLogin(demo.service, { account: who.account, password: 'fresh123' }),
    ).resolves.toBeTruthy();
    // "who" still holds the seeded password, so this login must now fail.
    await expect(demoLogin(demo.service, who)).rejects.toThrow();
  });

  // The user's password is assigned only after the code is accepted, so the seeded login has to
  // keep working after the refusal.
  it('refuses a reset with a wrong code', async () => {
    await sendCode(who.account, 'change_pwd');
    const answer = await post('/api/appUser/forgotPwd', {
      code: 'x',
      mobile: who.account,
      password: 'fresh123',
    });
    expect(msgOf(answer)).toBe(CODE_MESSAGES.wrong);
    await expect(demoLogin(demo.service, who)).resolves.toBeTruthy();
  });

  it('changes the password of the token’s user after checking the old one', async () => {
    const token = await demoLogin(demo.service, who);
    // "code", "id" and "mobile" hold filler values on purpose: changePassword reads only the two
    // passwords and takes the user from the token.
    const body = (originalPwd: string) => ({
      code: 'code',
      id: 123,
      mobile: 'mobile',
      originalPwd,
      password: 'fresh123',
    });
    // Both refusals must come before the successful change, because they rely on the seeded
    // password still being in force. The second sends the right old password but no token, and its
    // message is not one that changePassword gives.
    expect(msgOf(await post('/api/appUser/changePwd', body('wrong'), token))).toBe('原密码错误');
    expect(msgOf(await post('/api/appUser/changePwd', body(who.password)))).toBe(
      '登录已失效，请重新登录',
    );
    const answer = await post('/api/appUser/changePwd', body(who.password), token);
    expect(answer.json).toMatchObject({ isSuccess: true });
    expect(dataOf(answer)).toBeNull();
    await expect(
      demoLogin(demo.service, { account: who.account, password: 'fresh123' }),
    ).resolves.toBeTruthy();
  });
});

/**
 * The certified demo login together with the grantType and tenant that login insists on. The
 * refusal rows below spoil one field at a time.
 */
const good = {
  account: '13800000001',
  password: 'demo1234',
  grantType: 'password',
  tenant: '0000',
};
const login = (body: unknown) =>
  demoFetch(demo.service, '/api/anno/token', { method: 'POST', body });

describe('POST /api/anno/token', () => {
  // toEqual also fails on an unexpected field, so a password slipping into the answer would show.
  // The accountType is chosen by comparing object identity, which works because Object.values
  // hands out the same objects that DEMO_ACCOUNTS holds.
  it.each(Object.values(DEMO_ACCOUNTS))('logs in $account ($name)', async (who) => {
    const answer = await login({ ...good, account: who.account, password: who.password });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: true, code: 0 });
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
    const tokens = [
      await demoLogin(demo.service, DEMO_ACCOUNTS.certified),
      await demoLogin(demo.service, DEMO_ACCOUNTS.certified),
    ];
    expect(tokens[0]).not.toBe(tokens[1]);
    // Both tokens are used after the second login, which proves that a later login leaves the
    // earlier session in place.
    for (const token of tokens) {
      expect((await demoFetch(demo.service, '/api/notice/last', { token })).json).toMatchObject({
        isSuccess: true,
      });
    }
  });

  // The expected message follows the order of checks in login: account, password, grantType,
  // tenant, then the credentials. A numeric account or a list as password counts as missing, and
  // the password is compared untrimmed. For grantType and tenant the test asks for some message
  // without fixing its text.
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
    const answer = await login(body ?? '');
    // A refusal is still HTTP 200; the failure shows in isSuccess and in a code other than 0.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: false, msg, data: null });
    expect(answer.json).not.toMatchObject({ code: 0 });
  });

  it('keeps the password out of the request log', async () => {
    // Emptying the log first makes this login entry 0. The other fields must appear there
    // unchanged, with just the password masked.
    demo.service.clearRequests();
    await login(good);
    expect(demo.service.requests[0]?.body).toEqual({ ...good, password: '***' });
  });
});
