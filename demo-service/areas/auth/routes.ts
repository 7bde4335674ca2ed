/*
 * Turns sign-in requests into reads and writes of the auth state, answering with a message at the
 * first check that fails. A verification code links two requests: one stores it under the mobile
 * number, and a later registration or reset must present it for the same number and purpose, which
 * uses it up. State is written only after all checks have passed, so a refused request leaves
 * users, sessions and codes as they were.
 */
import { textOf } from '../../body';
import {
  fail,
  ok,
  type Answer,
  type DemoRequest,
  type Router,
  type SignedInRequest,
} from '../../http';
import {
  TOKEN_LIFETIME_SECONDS,
  addUser,
  codeProblem,
  findUserByAccount,
  isCodeType,
  isMobile,
  issueToken,
  passwordProblem,
  sendCode,
} from './state';

function login(req: DemoRequest): Answer {
  const account = textOf(req.body, 'account');
  const password = textOf(req.body, 'password');
  if (!account) return fail('账号不能为空');
  if (!password) return fail('密码不能为空');
  if (textOf(req.body, 'grantType') !== 'password') return fail('授权类型错误');
  if (textOf(req.body, 'tenant') !== '0000') return fail('租户编码错误');

  const user = findUserByAccount(req.state, account);
  // An unknown account and a wrong password share one message, so this answer does not tell which
  // of the two was wrong.
  if (!user || user.password !== password) return fail('账号或密码错误');
  return ok({
    token: issueToken(req.state, user),
    userId: user.userId,
    name: user.name,
    nick: user.nick,
    avatarUrl: user.avatarUrl,
    workDescribe: user.workDescribe,
    userType: user.userType,
    accountType: user.accountType,
    ismember: user.ismember,
    expire: String(TOKEN_LIFETIME_SECONDS),
    account: user.account,
  });
}

function codeRequest(req: DemoRequest, log: ((line: string) => void) | undefined): Answer {
  const mobile = req.query['mobile'];
  const type = req.query['type'];
  if (!isMobile(mobile)) return fail('手机号格式不正确');
  if (!isCodeType(type)) return fail('验证码类型错误');
  // The purpose must fit the number: registering needs an unknown one, a reset a known one.
  const known = findUserByAccount(req.state, mobile) !== undefined;
  if (type === 'register' && known) return fail('该手机号已注册');
  if (type === 'change_pwd' && !known) return fail('该手机号未注册');
  const code = sendCode(req.state, mobile, type);
  // Stands in for the SMS: whoever runs the demo reads the code here.
  log?.(`SMS ${type} code for ${mobile}: ${code}`);
  return ok({ mobile });
}

/** The mobile number and new password of a registration or reset, or the refusal. */
function numberAndPassword(req: DemoRequest): { mobile: string; password: string } | Answer {
  const mobile = textOf(req.body, 'mobile');
  const password = textOf(req.body, 'password');
  if (!isMobile(mobile)) return fail('手机号格式不正确');
  const weak = passwordProblem(password);
  // passwordProblem already reports a missing password; the second test is there to narrow the
  // type to string for the return below.
  if (weak !== undefined || password === undefined) return fail(weak ?? '密码不能为空');
  return { mobile, password };
}

function register(req: DemoRequest): Answer {
  const form = numberAndPassword(req);
  // A refusal is told from a form by its lack of a "mobile" key, so Answer must never gain one at
  // its top level.
  if (!('mobile' in form)) return form;
  // Checked again although codeRequest did so, because the number may have been registered since.
  // It also keeps accounts unique, which findUserByAccount relies on by returning the first match.
  if (findUserByAccount(req.state, form.mobile)) return fail('该手机号已注册');
  const problem = codeProblem(req.state, form.mobile, 'register', textOf(req.body, 'code'));
  if (problem) return fail(problem);
  req.state.verificationCodes.delete(form.mobile);
  addUser(req.state, form.mobile, form.password);
  return ok(null);
}

function forgotPassword(req: DemoRequest): Answer {
  const form = numberAndPassword(req);
  if (!('mobile' in form)) return form;
  const user = findUserByAccount(req.state, form.mobile);
  if (!user) return fail('该手机号未注册');
  const problem = codeProblem(req.state, form.mobile, 'change_pwd', textOf(req.body, 'code'));
  if (problem) return fail(problem);
  // The send count goes with the entry, so the next code is again computed for a first send:
  // 13800000002 gets "2409" once more.
  req.state.verificationCodes.delete(form.mobile);
  user.password = form.password;
  return ok(null);
}

/** The user is the token's; the request's "id" and "mobile" carry nothing and are not read. */
function changePassword(req: SignedInRequest): Answer {
  const original = textOf(req.body, 'originalPwd');
  const password = textOf(req.body, 'password');
  if (!original) return fail('旧密码不能为空');
  const weak = passwordProblem(password);
  if (weak !== undefined || password === undefined) return fail(weak ?? '密码不能为空');
  if (original !== req.user.password) return fail('原密码错误');
  // Takes effect for the next login only if req.user is the object held in state.users, not a
  // copy.
  req.user.password = password;
  return ok(null);
}

/** Login, verification codes, registration and the password's reset and change. */
export function registerAuthRoutes(
  router: Router,
  options: { log?: (line: string) => void } = {},
): void {
  // These are route names, not paths: the tests reach "getToken" at /api/anno/token.
  router.apiPublic('POST', 'getToken', login);
  router.apiPublic('GET', 'getVerifyCode', (req) => codeRequest(req, options.log));
  router.apiPublic('POST', 'register', register);
  router.apiPublic('POST', 'forgotPwd', forgotPassword);
  // Registered through api, not apiPublic, because the handler needs the signed-in user on the
  // request.
  router.api('POST', 'changePwd', changePassword);
}
