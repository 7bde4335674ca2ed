import { randomBytes } from 'node:crypto';
import type { Certification, MasterWorker } from '../profile/state';

export type AccountType = 'PRIMARY' | 'SLAVE';

export interface DemoUser {
  userId: string;
  account: string;
  password: string;
  name: string;
  nick: string;
  avatarUrl: string;
  workDescribe: string;
  userType: 'MASTER';
  accountType: AccountType;
  ismember: number;
  /** Absent while the technician has no master record (not yet certified). */
  master: MasterWorker | null;
  certification: Certification | null;
  /** Outlet membership status. */
  certificateStatus: number;
  areaConfig: boolean;
  areaStatus: boolean;
  vipMark: string;
  addressConfig: boolean;
}

/** What an SMS verification code was sent for. */
export type CodeType = 'register' | 'change_pwd';

/** The last verification code sent to one mobile number. */
export interface VerificationCode {
  code: string;
  type: CodeType;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** How many codes this number has been sent. */
  sends: number;
}

export interface AuthState {
  users: DemoUser[];
  /** Issued login token → user id. */
  sessions: Map<string, string>;
  /** Mobile number → the last code sent to it. */
  verificationCodes: Map<string, VerificationCode>;
}

export const TOKEN_LIFETIME_SECONDS = 86400;
/** A code stays valid for five minutes after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const CODE_TYPES: readonly CodeType[] = ['register', 'change_pwd'];

export const CODE_MESSAGES = {
  notRequested: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
} as const;

export function findUserByAccount(state: AuthState, account: string): DemoUser | undefined {
  return state.users.find((u) => u.account === account);
}

export function findUserById(state: AuthState, userId: string): DemoUser | undefined {
  return state.users.find((u) => u.userId === userId);
}

/** A new login token of the user. */
export function issueToken(state: AuthState, user: DemoUser): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.userId);
  return token;
}

/** The user a "token" header ("Bearer " + an issued token) belongs to. */
export function userForTokenHeader(state: AuthState, header: string | undefined): DemoUser | null {
  const prefix = 'Bearer ';
  if (!header?.startsWith(prefix)) return null;
  const userId = state.sessions.get(header.slice(prefix.length));
  return userId === undefined ? null : (findUserById(state, userId) ?? null);
}

export function isMobile(mobile: string | undefined): mobile is string {
  return mobile !== undefined && /^1\d{10}$/.test(mobile);
}

export function isCodeType(type: string | undefined): type is CodeType {
  return CODE_TYPES.some((t) => t === type);
}

/**
 * The code a number is sent: four digits that depend only on the number and how often it has
 * been sent one, so that a test can tell it in advance (or read it from `state`).
 */
export function demoCode(mobile: string, sends: number): string {
  const seed = Number(mobile.slice(-4)) * 37 + sends * 101 + 1234;
  return String(1000 + (seed % 9000));
}

/** Keeps a new code for the number, replacing the one sent before; returns it. */
export function sendCode(state: AuthState, mobile: string, type: CodeType): string {
  const sends = (state.verificationCodes.get(mobile)?.sends ?? 0) + 1;
  const code = demoCode(mobile, sends);
  state.verificationCodes.set(mobile, {
    code,
    type,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    sends,
  });
  return code;
}

/** The message of a code that does not prove the number, or undefined when it does. */
export function codeProblem(
  state: AuthState,
  mobile: string,
  type: CodeType,
  code: string | undefined,
): string | undefined {
  const sent = state.verificationCodes.get(mobile);
  if (!sent || sent.type !== type) return CODE_MESSAGES.notRequested;
  if (Date.now() > sent.expiresAt) return CODE_MESSAGES.expired;
  if (code !== sent.code) return CODE_MESSAGES.wrong;
  return undefined;
}

export function passwordProblem(password: string | undefined): string | undefined {
  if (!password) return '密码不能为空';
  if (password.length < MIN_PASSWORD_LENGTH) return '密码至少需要6位';
  return undefined;
}

/** What a new primary account holds before anything of it is certified or configured. */
export const FRESH_ACCOUNT = {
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
} as const satisfies Omit<DemoUser, 'userId' | 'account' | 'password' | 'name'>;

/** A registered technician: a primary account with nothing certified yet. */
export function addUser(state: AuthState, mobile: string, password: string): DemoUser {
  const serial = String(state.users.length + 1).padStart(5, '0');
  const user: DemoUser = {
    ...FRESH_ACCOUNT,
    userId: `17000000000000${serial}`,
    account: mobile,
    password,
    name: `师傅${mobile.slice(-4)}`,
  };
  state.users.push(user);
  return user;
}
