/**
 * The in-memory data of one demo service instance. Every instance starts from a fresh seed
 * (seed.ts), so parallel test runs never see each other's changes.
 */

import type { DemoOrderDetail, DemoOutletMaster } from './orderDetailState';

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

/** A stored picture or video, served under "/api/attachment/download/" + id. */
export interface StoredFile {
  id: string;
  contentType: string;
  bytes: Buffer;
}

/** An article served by its name, such as the registration agreement. */
export interface Article {
  title: string;
  /** HTML text. */
  content: string;
}

/** The praise and time-limit reward of an order; amounts in fen. */
export interface DemoOrderReward {
  agingRewardEndTime: string | null;
  agingRewardStartTime: string | null;
  completeAgingReward: boolean | null;
  completeAgingRewardGrade: string | null;
  completeAgingRewardRemark: string | null;
  completeMfAgingRewardFee: number | null;
  completeSfAgingRewardFee: number | null;
  createTime: string | null;
  createUser: string | null;
  id: string | null;
  inFortyEightHours: number | null;
  inSeventyTwoHours: number | null;
  inTwelveHours: number | null;
  inTwentyFourHours: number | null;
  outSeventyTwoHours: number | null;
  praiseAuditId: unknown;
  praiseAuditRemark: string | null;
  praiseAuditStatus: number | null;
  praiseAuditTime: string | null;
  praiseFee: number | null;
  praisePic: string[] | null;
  sfInFortyEightHours: number | null;
  sfInSeventyTwoHours: number | null;
  sfInTwelveHours: number | null;
  sfInTwentyFourHours: number | null;
  sfOutSeventyTwoHours: number | null;
  updateTime: string | null;
  updateUser: string | null;
  workOrderId: string | null;
}

export interface DemoOrderProduct {
  brand: string | null;
  model: string | null;
  productAttr: unknown[] | null;
  productType: string | null;
}

/** One work order as the order lists send it; amounts in fen. */
export interface DemoWorkOrder {
  completeBackMark: boolean | null;
  completeTime: string | null;
  createTime: string | null;
  dataSources: string | null;
  dispatchUserId: string | null;
  dispatchUserWorkPhone: string | null;
  distance: string | null;
  encryptUserAddress: string | null;
  encryptUserName: string | null;
  encryptUserPhone: string | null;
  expressComCode: string | null;
  expressComName: string | null;
  expressNum: string | null;
  expressLatestInfo: string | null;
  expressStatus: number | null;
  homeTime: string | null;
  homeTimeEndHour: unknown;
  id: string;
  isHang: boolean;
  notReadMsgCount: number | null;
  openPraise: boolean;
  openSfAgingReward: boolean;
  isGuaranteeOrder: boolean;
  orderStatus: number;
  orderType: number | null;
  originWorkOrderNo: string | null;
  pddOwerId: string | null;
  praiseAgingReward: DemoOrderReward | null;
  productInfo: DemoOrderProduct[];
  productNum: number | null;
  serviceFee: number | null;
  serviceType: string | null;
  serviceTypeSimple: string | null;
  userAddress: string | null;
  userAddressLatitude: string | null;
  userAddressLongitude: string | null;
  userCity: string | null;
  userName: string | null;
  serviceNetworkId: string | null;
  homeWorkerName: string | null;
  homeWorkerId: string | null;
  userPhone: string | null;
  userExtension: string | null;
  userProvince: string | null;
  userStreet: string | null;
  userZone: string | null;
  workOrderNo: string | null;
  callMasterId: string | null;
  callTime: string | null;
}

/** An order with the service's own bookkeeping of which lists it belongs to. */
export interface DemoOrder {
  record: DemoWorkOrder;
  /** Open for grabbing (then it belongs to no technician yet). */
  vie: boolean;
  /** Urged by the service desk: listed under "催单". */
  remind: boolean;
  /** Its spare parts have arrived: listed under "已到货". */
  signIn: boolean;
  /** Old parts still to be sent back: listed under "待返件". */
  waitBack: boolean;
}

/** A message left on an order. */
export interface DemoOrderMessage {
  id: string;
  workOrderId: string;
  text: string;
  senderId: string;
  senderName: string;
  createTime: string;
}

export interface DemoState {
  users: DemoUser[];
  /** Issued login token → user id. */
  sessions: Map<string, string>;
  notices: Notice[];
  latestVersion: LatestVersion;
  /** Every work order, own and open for grabbing; detail records can key on the same ids. */
  orders: DemoOrder[];
  orderMessages: DemoOrderMessage[];
  /** Order id → what its detail adds to the list record; made when first asked for. */
  orderDetails: Map<string, DemoOrderDetail>;
  /** Technicians of the outlets, without a login, that orders can be dispatched to. */
  outletMasters: DemoOutletMaster[];
  /** Mobile number → the last code sent to it. */
  verificationCodes: Map<string, VerificationCode>;
  /** Attachment id → file. */
  attachments: Map<string, StoredFile>;
  articles: Article[];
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
