/**
 * The in-memory data of one demo service instance. Every instance starts from a fresh seed
 * (seed.ts), so parallel test runs never see each other's changes.
 */

/** A status value of the service: "code" is what screens act on, "desc" what they show. */
export interface StatusValue {
  val: number;
  desc: string;
  code: number;
}

/** A coded value of the service, for example the sex ("M" or "W"). */
export interface CodedValue {
  desc: string;
  code: string;
}

/** The master's profile, the "pelkMasterWorker" of the certificate-status answer. */
export interface MasterWorker {
  id: string;
  createTime: string;
  updateTime: string;
  account: string;
  masterId: string;
  workerName: string;
  phoneNum: string;
  idCard: string;
  sex: CodedValue;
  areaCode: string;
  address: string;
  serviceNetworkId: string;
  serviceNetworkName: string;
  isReceived: boolean;
  appPermission: boolean;
  realnameCertificateStatus: StatusValue;
  joinOrgshopStatus: StatusValue;
}

/** The certification form as last submitted, with its status. */
export interface Certification {
  workerName: string;
  phoneNum: string;
  pcaCode: string;
  areaText: string;
  address: string;
  idCard: string;
  frontImg: string;
  backImg: string;
  frontImgUrl: string;
  backImgUrl: string;
  sex: CodedValue;
  emergencyContact: string;
  emergencyContactPhone: string;
  realnameCertificateStatus: StatusValue;
}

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

export interface Notice {
  id: string;
  title: string;
  shortDesc: string;
  /** HTML text. */
  content: string;
  createTime: string;
  readStatus: boolean;
}

export interface LatestVersion {
  versionNum: string;
  title: string;
  /** Release notes, lines joined by ",". */
  content: string;
  forceUpdate: boolean;
  apkDownloadUrl: string;
}

export interface DemoState {
  users: DemoUser[];
  /** Issued login token → user id. */
  sessions: Map<string, string>;
  notices: Notice[];
  latestVersion: LatestVersion;
}

export function findUserByAccount(state: DemoState, account: string): DemoUser | undefined {
  return state.users.find((u) => u.account === account);
}

/** The user a "token" header ("Bearer " + an issued token) belongs to. */
export function userForTokenHeader(state: DemoState, header: string | undefined): DemoUser | null {
  const prefix = 'Bearer ';
  if (!header?.startsWith(prefix)) return null;
  const userId = state.sessions.get(header.slice(prefix.length));
  if (userId === undefined) return null;
  return state.users.find((u) => u.userId === userId) ?? null;
}
