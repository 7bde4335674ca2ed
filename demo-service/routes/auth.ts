/*
 * Checks a password login field by field, the first failing check deciding the message, then files
 * a fresh random token under the user's id in the shared sessions.
 */
import { randomBytes } from 'node:crypto';
import { isJsonMap } from '../../src/core/net/json';
import { fail, ok, type DemoRequest, type Router } from '../http';
import { findUserByAccount } from '../state';

const TOKEN_LIFETIME_SECONDS = 86400;

/**
 * A value that is not text counts as missing, so the number 13800000001 is refused like an absent
 * account.
 */
function text(body: unknown, key: string): string | undefined {
  const value = isJsonMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function login(req: DemoRequest) {
  const account = text(req.body, 'account');
  const password = text(req.body, 'password');
  if (!account) return fail('账号不能为空');
  if (!password) return fail('密码不能为空');
  if (text(req.body, 'grantType') !== 'password') return fail('授权类型错误');
  if (text(req.body, 'tenant') !== '0000') return fail('租户编码错误');

  const user = findUserByAccount(req.state, account);
  // An unknown account and a wrong password get the same message, so the answer does not tell
  // which accounts exist.
  if (!user || user.password !== password) return fail('账号或密码错误');

  const token = randomBytes(24).toString('hex');
  req.state.sessions.set(token, user.userId);
  return ok({
    token,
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

export function registerAuthRoutes(router: Router): void {
  router.addPublic('POST', '/api/anno/token', login);
}
