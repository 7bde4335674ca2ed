import { JsonReader, isJsonMap, type JsonMap } from '../net/json';
import { platform } from '../../platform';
import { DEVICE_KEYS, PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

/** The stored user; every field may be empty. */
export interface User {
  userId?: string;
  username?: string;
  nick?: string;
  headurl?: string;
  decs?: string;
  gender?: string;
  followCount?: string;
  fanCount?: string;
  ismember?: number;
  accountType?: string;
  isvertify?: number;
  isApplyShopVerify?: number;
  account?: string;
  /** Never shown and never logged. */
  password?: string;
}

function readText(r: JsonReader, key: string): string | undefined {
  // Login answers are lenient about ids: a number id is still the user's id.
  const v = r.any(key);
  if (typeof v === 'number') return String(v);
  return typeof v === 'string' ? v : undefined;
}

/**
 * The certification questions `UserUtil` answers. Their rules belong to the profile feature;
 * the app installs a loader for them when it starts, so they load with the first question.
 */
export interface CertificationQuestions {
  realnameStatus(): Promise<number>;
  areaConfigStatus(): Promise<number>;
  isNeedAuthentication(): Promise<boolean>;
}

let certification: (() => Promise<CertificationQuestions>) | undefined;

function questions(): Promise<CertificationQuestions> {
  if (!certification) return Promise.reject(new Error('certification rules not installed'));
  return certification();
}

export const UserUtil = {
  lastIsNeedAuthentication: false,
  authenticationChanged: false,

  /** Stores the user of a login answer's "data". */
  saveUserInfo(map: unknown): User | undefined {
    if (!isJsonMap(map)) return undefined;
    const r = new JsonReader(map, 'data');
    const userId = readText(r, 'userId') ?? '';
    const name = readText(r, 'name') ?? '';
    const nick = readText(r, 'nick');
    const avatarUrl = readText(r, 'avatarUrl') ?? '';
    const workDescribe = readText(r, 'workDescribe') ?? '';
    const userType = readText(r, 'userType') ?? '';
    const accountType = readText(r, 'accountType') ?? '';
    const ismemberRaw = r.any('ismember');
    const ismember = typeof ismemberRaw === 'number' ? Math.trunc(ismemberRaw) : 0;
    void SpUtil.putString(PrefKeys.userName, name);
    void SpUtil.putString(PrefKeys.userHeadUrl, avatarUrl);
    void SpUtil.putString(PrefKeys.userDesc, workDescribe);
    void SpUtil.putBool(PrefKeys.isLogin, true);
    void SpUtil.putString(PrefKeys.userId, userId);
    void SpUtil.putInt(PrefKeys.userIsMember, ismember);
    void SpUtil.putString(PrefKeys.userType, userType);
    void SpUtil.putString(PrefKeys.accountType, accountType);
    return { userId, username: name, nick, headurl: avatarUrl, decs: workDescribe };
  },

  /** The stored user (without the protected credentials); empty when nobody is logged in. */
  getUserInfo(): User {
    if (!SpUtil.getBool(PrefKeys.isLogin)) return {};
    return {
      userId: SpUtil.getString(PrefKeys.userId),
      username: SpUtil.getString(PrefKeys.userName),
      nick: SpUtil.getString(PrefKeys.userNick),
      headurl: SpUtil.getString(PrefKeys.userHeadUrl),
      decs: SpUtil.getString(PrefKeys.userDesc),
      gender: SpUtil.getString(PrefKeys.userGender),
      followCount: SpUtil.getString(PrefKeys.userFollow),
      fanCount: SpUtil.getString(PrefKeys.userFan),
      ismember: SpUtil.getInt(PrefKeys.userIsMember),
      accountType: SpUtil.getString(PrefKeys.accountType),
      isvertify: SpUtil.getInt(PrefKeys.userIsVerify),
      isApplyShopVerify: SpUtil.getInt(PrefKeys.userIsJoinShopVerify),
    };
  },

  /** The stored user with the account and password of the protected store. */
  async getUserInfoWithCredentials(): Promise<User> {
    const user = UserUtil.getUserInfo();
    if (!SpUtil.getBool(PrefKeys.isLogin)) return user;
    const { account, password } = await UserUtil.getCredentials();
    return { ...user, account, password };
  },

  /** The account and password kept for the login form and the renewed login. */
  async getCredentials(): Promise<{ account: string; password: string }> {
    const store = platform().secureStore;
    const [account, password] = await Promise.all([
      store.get(PrefKeys.userAccount).catch(() => undefined),
      store.get(PrefKeys.userPassword).catch(() => undefined),
    ]);
    return { account: account ?? '', password: password ?? '' };
  },

  async saveCredentials(account: string, password: string): Promise<void> {
    const store = platform().secureStore;
    await store.set(PrefKeys.userAccount, account);
    await store.set(PrefKeys.userPassword, password);
  },

  /**
   * Ends the login on this phone: the user fields are emptied (the token first, at once, so no
   * later request speaks for this login) and every other entry of the technician is removed;
   * the protected credentials stay for the login form, and so do the device's own keys.
   */
  async loginout(): Promise<void> {
    const emptied: [string, string | number | boolean][] = [
      [PrefKeys.token, ''],
      [PrefKeys.isLogin, false],
      ...[
        PrefKeys.userName,
        PrefKeys.userId,
        PrefKeys.userNick,
        PrefKeys.userHeadUrl,
        PrefKeys.userDesc,
        PrefKeys.userGender,
        PrefKeys.userFollow,
        PrefKeys.userFan,
        PrefKeys.userPhone,
        PrefKeys.userType,
        PrefKeys.accountType,
        PrefKeys.masterManager,
      ].map((k): [string, string] => [k, '']),
      ...[PrefKeys.userIsMember, PrefKeys.userIsVerify, PrefKeys.userIsJoinShopVerify].map(
        (k): [string, number] => [k, 0],
      ),
    ];
    const writes = emptied.map(([key, value]) => {
      if (typeof value === 'string') return SpUtil.putString(key, value);
      return typeof value === 'number' ? SpUtil.putInt(key, value) : SpUtil.putBool(key, value);
    });
    const kept = new Set([...DEVICE_KEYS, ...emptied.map(([key]) => key)]);
    const removals = SpUtil.keys()
      .filter((key) => !kept.has(key))
      .map((key) => SpUtil.remove(key));
    UserUtil.lastIsNeedAuthentication = false;
    UserUtil.authenticationChanged = false;
    await Promise.all([...writes, ...removals]);
  },

  isLogin(): boolean {
    return SpUtil.getBool(PrefKeys.isLogin);
  },

  isSlave(): boolean {
    return (
      SpUtil.getString(PrefKeys.accountType) === 'SLAVE' &&
      SpUtil.getString(PrefKeys.userType) === 'MASTER'
    );
  },

  isPrimary(): boolean {
    return (
      SpUtil.getString(PrefKeys.accountType) === 'PRIMARY' &&
      SpUtil.getString(PrefKeys.userType) === 'MASTER'
    );
  },

  isManager(): boolean {
    return SpUtil.getString(PrefKeys.masterManager) === 'manager';
  },

  setInfoByKey(key: string, value: string): Promise<void> {
    return SpUtil.putString(key, value);
  },

  installCertification(load: () => Promise<CertificationQuestions>): void {
    certification = load;
  },

  /** The real-name certification code; 0 when the answer gives none. */
  async realnameStatus(): Promise<number> {
    return (await questions()).realnameStatus();
  },

  /** 1 configured and approved, 3 under review, 4 not configured, 0 unknown. */
  async areaConfigStatus(): Promise<number> {
    return (await questions()).areaConfigStatus();
  },

  /** True while the technician still has to complete certification. */
  async isNeedAuthentication(): Promise<boolean> {
    return (await questions()).isNeedAuthentication();
  },
};

export type { JsonMap };
