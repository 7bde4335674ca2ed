/*
 * Handles account sign-up and password changes for the demo service. A code is first sent to a
 * number and kept in the shared state under that number, together with its purpose, expiry and
 * send count. Registering or resetting a password then has to present that code, which is deleted
 * once it has served. Changing a password needs no code but a login and the old password. Handlers
 * report a refusal as a failed envelope with a message for the user, and they change the state
 * only after every check has passed.
 */
import { isJsonMap } from '../../src/core/net/json';
import { fail, ok, type Answer, type DemoRequest, type Router } from '../http';
import { findUserByAccount, type CodeType, type DemoState, type DemoUser } from '../state';

/** A code stays valid for five minutes after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const CODE_TYPES: readonly CodeType[] = ['register', 'change_pwd'];

export const CODE_MESSAGES = {
  notRequested: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
} as const;

/**
 * A value of another type counts as missing, so a code sent as the number 1234 is not accepted in
 * place of the text "1234".
 */
function text(body: unknown, key: string): string | undefined {
  const value = isJsonMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Eleven digits starting with 1. Later steps rely on this, as the code is computed from the last
 * four digits.
 */
function isMobile(mobile: string | undefined): mobile is string {
  return mobile !== undefined && /^1\d{10}$/.test(mobile);
}

function isCodeType(type: string | undefined): type is CodeType {
  return CODE_TYPES.some((t) => t === type);
}

/**
 * The code a number is sent: four digits that depend only on the number and how often it has
 * been sent one, so that a test can tell it in advance (or read it from `state`).
 */
export function demoCode(mobile: string, sends: number): string {
  // For a number ending in 0009 and a first send, the seed is 333 + 101 + 1234 = 1668 and the code
  // 2668. The remainder stays below 9000, so the result lies between 1000 and 9999 and needs no
  // padding.
  const seed = Number(mobile.slice(-4)) * 37 + sends * 101 + 1234;
  return String(1000 + (seed % 9000));
}

function sendCode(req: DemoRequest, log: ((line: string) => void) | undefined): Answer {
  const mobile = req.query['mobile'];
  const type = req.query['type'];
  if (!isMobile(mobile)) return fail('手机号格式不正确');
  if (!isCodeType(type)) return fail('验证码类型错误');
  const known = findUserByAccount(req.state, mobile) !== undefined;
  if (type === 'register' && known) return fail('该手机号已注册');
  if (type === 'change_pwd' && !known) return fail('该手机号未注册');
  // The count carries on from the entry being replaced, whatever its type or age, and starts again
  // at 1 once a used code has been deleted.
  const sends = (req.state.verificationCodes.get(mobile)?.sends ?? 0) + 1;
  const code = demoCode(mobile, sends);
  // A number has one entry at a time, so a new request makes the earlier code useless, even one
  // sent for the other purpose.
  req.state.verificationCodes.set(mobile, {
    code,
    type,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    sends,
  });
  // Stands in for the SMS: whoever runs the demo reads the code here.
  log?.(`SMS ${type} code for ${mobile}: ${code}`);
  return ok({ mobile });
}

/** The message of a code that does not prove the number, or undefined when it does. */
function codeProblem(state: DemoState, mobile: string, type: CodeType, code: string | undefined) {
  const sent = state.verificationCodes.get(mobile);
  // A code sent for one purpose is treated as never requested for the other.
  if (!sent || sent.type !== type) return CODE_MESSAGES.notRequested;
  // Expiry is tested before the code itself, so a late attempt is told to request a new one
  // whether or not its digits were right.
  if (Date.now() > sent.expiresAt) return CODE_MESSAGES.expired;
  if (code !== sent.code) return CODE_MESSAGES.wrong;
  return undefined;
}

function passwordProblem(password: string | undefined): string | undefined {
  if (!password) return '密码不能为空';
  if (password.length < MIN_PASSWORD_LENGTH) return '密码至少需要6位';
  return undefined;
}

function newUser(state: DemoState, mobile: string, password: string): DemoUser {
  // With four users in the list the fifth gets the serial 00005.
  const serial = String(state.users.length + 1).padStart(5, '0');
  return {
    userId: `17000000000000${serial}`,
    account: mobile,
    password,
    name: `师傅${mobile.slice(-4)}`,
    nick: '',
    avatarUrl: '',
    workDescribe: '',
    userType: 'MASTER',
    accountType: 'PRIMARY',
    ismember: 0,
    master: null,
    certification: null,
    certificateStatus: 0,
    areaConfig: false,
    areaStatus: false,
    vipMark: '',
    addressConfig: false,
  };
}

function register(req: DemoRequest): Answer {
  const mobile = text(req.body, 'mobile');
  const password = text(req.body, 'password');
  if (!isMobile(mobile)) return fail('手机号格式不正确');
  const weak = passwordProblem(password);
  // A missing password already has a message in `weak`. The second test is there to narrow the
  // type for the compiler, and the fallback text is never reached.
  if (weak !== undefined || password === undefined) return fail(weak ?? '密码不能为空');
  if (findUserByAccount(req.state, mobile)) return fail('该手机号已注册');
  const problem = codeProblem(req.state, mobile, 'register', text(req.body, 'code'));
  if (problem) return fail(problem);
  // The code is used up only after all checks have passed, so a refused attempt can be repeated
  // with the same one.
  req.state.verificationCodes.delete(mobile);
  req.state.users.push(newUser(req.state, mobile, password));
  return ok(null);
}

function forgotPassword(req: DemoRequest): Answer {
  const mobile = text(req.body, 'mobile');
  const password = text(req.body, 'password');
  if (!isMobile(mobile)) return fail('手机号格式不正确');
  const weak = passwordProblem(password);
  if (weak !== undefined || password === undefined) return fail(weak ?? '密码不能为空');
  const user = findUserByAccount(req.state, mobile);
  if (!user) return fail('该手机号未注册');
  const problem = codeProblem(req.state, mobile, 'change_pwd', text(req.body, 'code'));
  if (problem) return fail(problem);
  req.state.verificationCodes.delete(mobile);
  user.password = password;
  return ok(null);
}

/** The user is the token's; the request's "id" and "mobile" carry nothing and are not read. */
function changePassword(req: DemoRequest & { user: DemoUser }): Answer {
  const original = text(req.body, 'originalPwd');
  const password = text(req.body, 'password');
  if (!original) return fail('旧密码不能为空');
  const weak = passwordProblem(password);
  if (weak !== undefined || password === undefined) return fail(weak ?? '密码不能为空');
  // The router copies the request but hands on the same user object, so the assignment below
  // changes that object and not a copy.
  if (original !== req.user.password) return fail('原密码错误');
  req.user.password = password;
  return ok(null);
}

export function registerAccountRoutes(
  router: Router,
  options: { log?: (line: string) => void } = {},
): void {
  // The first three routes serve people who cannot log in yet or any more, so they are public. The
  // last one is registered with `add`, which guarantees its handler a user.
  router.addPublic('GET', '/api/appUser/fetchRegisterCode', (req) => sendCode(req, options.log));
  router.addPublic('POST', '/api/appUser/register', register);
  router.addPublic('POST', '/api/appUser/forgotPwd', forgotPassword);
  router.add('POST', '/api/appUser/changePwd', changePassword);
}
