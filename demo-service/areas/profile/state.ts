/**
 * The technician's profile records as the service keeps them with his account (the master
 * record and his certification form), and what the profile screens read besides: the outlets
 * technicians belong to and the help articles.
 */
import { demoDateTime } from '../../dates';
import type { FilesState } from '../files/state';
import { regionNames, type RegionsState } from '../regions/state';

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
  frontImg: string | null;
  backImg: string | null;
  longitude: string | null;
  latitude: string | null;
  emergencyContact: string | null;
  emergencyContactPhone: string | null;
  distributionOrderPerson: string | null;
  distributionOrderPhone: string | null;
  qqAccount: string | null;
  wechatAccount: string | null;
  personalSignature: string | null;
  skillCertificateImg: string | null;
  age: number | null;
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

/** What the certificate-status answer tells about a technician. */
export interface CertificateStatus {
  vipMark: string;
  /** Absent, not null, while the technician has no master record. */
  pelkMasterWorker?: MasterWorker;
  certificateStatus: number;
  addressConfig: boolean;
  areaConfig: boolean;
  areaStatus: boolean;
}

/** The part of the account that the certification answers read. */
export interface CertifiedAccount {
  userId: string;
  account: string;
  accountType: string;
  vipMark: string;
  master: MasterWorker | null;
  certification: Certification | null;
  certificateStatus: number;
  addressConfig: boolean;
  areaConfig: boolean;
  areaStatus: boolean;
}

/** An outlet as its members see it ("网点信息"). */
export interface MemberOutlet {
  id: string;
  shopName: string;
  abbreviation: string;
  shopAddress: string;
  /** The person in charge. */
  workerName: string;
  idCard: string;
  pcaCode: string;
  networkType: CodedValue;
  certificateStatus: StatusValue;
  /** The user id of the primary account that runs it. */
  ownerUserId: string;
}

/** One help article. */
export interface HelpArticle {
  id: string;
  /** Absent for an article the service never dated. */
  createTime?: string;
  title: string;
  /** HTML text. */
  content: string;
  top: number;
}

export interface ProfileState {
  memberOutlets: MemberOutlet[];
  helpArticles: HelpArticle[];
}

/** The details of a master record that nothing has filled in yet. */
export const NO_MASTER_DETAILS = {
  frontImg: null,
  backImg: null,
  longitude: null,
  latitude: null,
  emergencyContact: null,
  emergencyContactPhone: null,
  distributionOrderPerson: null,
  distributionOrderPhone: null,
  qqAccount: null,
  wechatAccount: null,
  personalSignature: null,
  skillCertificateImg: null,
  age: null,
} as const satisfies Partial<MasterWorker>;

const DOWNLOAD_PATH = '/api/attachment/download/';
export const UNDER_REVIEW: StatusValue = { val: 3, desc: '审核中', code: 3 };
const NOT_JOINED: StatusValue = { val: 0, desc: '未加入', code: 0 };
const SEXES: Record<string, string> = { M: '男', W: '女' };

export function certificateStatusOf(user: CertifiedAccount): CertificateStatus {
  return {
    vipMark: user.vipMark,
    ...(user.master ? { pelkMasterWorker: structuredClone(user.master) } : {}),
    certificateStatus: user.certificateStatus,
    addressConfig: user.addressConfig,
    areaConfig: user.areaConfig,
    areaStatus: user.areaStatus,
  };
}

/** Whether the technician may take orders: real-name certified and his areas approved. */
export function isCertified(user: CertifiedAccount): boolean {
  return user.master?.realnameCertificateStatus.code === 1 && user.areaStatus;
}

// Real-name certification -------------------------------------------------------------------

/** A real-name certification as the form submits it. */
export interface CertificateForm {
  workerName: string;
  idCard: string;
  address: string;
  phoneNum: string;
  pcaCode: string;
  frontImg: string;
  backImg: string;
  sex: string;
  age: number;
}

/**
 * Takes a certification for review: the form is kept as submitted and the master record (made
 * for a technician who has none) is under review until the platform decides. The refusal's
 * text, or undefined.
 */
export function submitCertificate(
  state: RegionsState & FilesState,
  user: CertifiedAccount,
  form: CertificateForm,
): string | undefined {
  const code = user.master?.realnameCertificateStatus.code;
  if (code === 1) return '您已通过实名认证';
  if (code === 3) return '您的实名认证正在审核中';
  const areaText = regionNames(state, form.pcaCode, '/');
  if (!areaText) return '所在区域不存在';
  if (!state.attachments.has(form.frontImg) || !state.attachments.has(form.backImg)) {
    return '身份证照片不存在';
  }
  const sex = { desc: SEXES[form.sex] ?? '', code: form.sex };
  const phoneNum = form.phoneNum || user.account;
  user.certification = {
    workerName: form.workerName,
    phoneNum,
    pcaCode: form.pcaCode,
    areaText,
    address: form.address,
    idCard: form.idCard,
    frontImg: form.frontImg,
    backImg: form.backImg,
    frontImgUrl: DOWNLOAD_PATH + form.frontImg,
    backImgUrl: DOWNLOAD_PATH + form.backImg,
    sex,
    emergencyContact: user.certification?.emergencyContact ?? '',
    emergencyContactPhone: user.certification?.emergencyContactPhone ?? '',
    realnameCertificateStatus: { ...UNDER_REVIEW },
  };
  const now = demoDateTime(new Date());
  const master = user.master ?? newMaster(user, now);
  Object.assign(master, {
    updateTime: now,
    workerName: form.workerName,
    phoneNum,
    idCard: form.idCard,
    sex,
    age: form.age,
    areaCode: form.pcaCode,
    address: form.address,
    frontImg: form.frontImg,
    backImg: form.backImg,
    realnameCertificateStatus: { ...UNDER_REVIEW },
  });
  user.master = master;
  return undefined;
}

function newMaster(user: CertifiedAccount, now: string): MasterWorker {
  const id = `16${user.userId.slice(2)}`;
  return {
    id,
    createTime: now,
    updateTime: now,
    account: user.account,
    masterId: id,
    workerName: '',
    phoneNum: user.account,
    idCard: '',
    sex: { desc: '', code: '' },
    areaCode: '',
    address: '',
    serviceNetworkId: '',
    serviceNetworkName: '',
    isReceived: false,
    appPermission: true,
    realnameCertificateStatus: { ...UNDER_REVIEW },
    joinOrgshopStatus: { ...NOT_JOINED },
    ...NO_MASTER_DETAILS,
  };
}

// Personal information ---------------------------------------------------------------------

/** The keys of the master record that the personal information saves, as sent. */
const SAVED_KEYS = [
  'workerName',
  'phoneNum',
  'areaCode',
  'address',
  'emergencyContact',
  'emergencyContactPhone',
  'distributionOrderPerson',
  'distributionOrderPhone',
  'qqAccount',
  'wechatAccount',
  'personalSignature',
  'skillCertificateImg',
  'idCard',
  'frontImg',
  'backImg',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof MasterWorker)[];

/**
 * Saves the master record of the personal information. Like the service, it takes every saved
 * key as sent, so a null or "0" sent over a value replaces it. The refusal's text, or undefined.
 */
export function saveMasterWorker(
  user: CertifiedAccount,
  sent: Record<string, unknown>,
): string | undefined {
  const master = user.master;
  if (!master) return '请先完成实名认证';
  const id = sent['id'];
  if (id !== undefined && id !== null && id !== master.id) return '师傅信息不存在';
  const changes: Record<string, unknown> = {};
  for (const key of SAVED_KEYS) {
    if (!(key in sent)) continue;
    const value = sent[key];
    if (value !== null && typeof value !== 'string') return `${key}格式不正确`;
    changes[key] = value;
  }
  Object.assign(master, changes, { updateTime: demoDateTime(new Date()) });
  return undefined;
}

// Avatar --------------------------------------------------------------------------------------

/** Makes a stored picture the avatar; its path, or undefined when there is no such picture. */
export function setAvatar(
  state: FilesState,
  user: { avatarUrl: string },
  avatarId: string,
): string | undefined {
  if (!state.attachments.has(avatarId)) return undefined;
  user.avatarUrl = DOWNLOAD_PATH + avatarId;
  return user.avatarUrl;
}

// Outlets --------------------------------------------------------------------------------------

/** The outlet the technician belongs to, as "网点信息" shows it; null for none. */
export function memberOutletOf(state: ProfileState, user: CertifiedAccount) {
  const networkId = user.master?.serviceNetworkId;
  const outlet = state.memberOutlets.find((o) => o.id === networkId);
  if (!outlet) return null;
  return {
    shopName: outlet.shopName,
    abbreviation: outlet.abbreviation,
    shopAddress: outlet.shopAddress,
    workerName: outlet.workerName,
    idCard: outlet.idCard,
    pcaCode: outlet.pcaCode,
    networkType: { ...outlet.networkType },
    certificateStatus: { ...outlet.certificateStatus },
  };
}

function leave(master: MasterWorker): void {
  master.serviceNetworkId = '';
  master.serviceNetworkName = '';
  master.joinOrgshopStatus = { ...NOT_JOINED };
}

/** A sub-account leaves his outlet. The refusal's text, or undefined. */
export function exitOutlet(state: ProfileState, user: CertifiedAccount): string | undefined {
  if (user.accountType !== 'SLAVE') return '只有网点子账号可以退出网点';
  if (!user.master || !memberOutletOf(state, user)) return '您未加入网点';
  leave(user.master);
  return undefined;
}

/** The primary account that runs an outlet disbands it. The refusal's text, or undefined. */
export function disbandOutlet(
  state: ProfileState,
  user: CertifiedAccount,
  members: readonly CertifiedAccount[],
): string | undefined {
  const at = state.memberOutlets.findIndex((o) => o.ownerUserId === user.userId);
  const outlet = state.memberOutlets[at];
  if (!outlet) return '您不是网点负责人';
  state.memberOutlets.splice(at, 1);
  for (const member of members) {
    if (member.master?.serviceNetworkId === outlet.id) leave(member.master);
  }
  return undefined;
}

// Help centre ----------------------------------------------------------------------------------

/** The help articles in list order: pinned first, then newest first. */
export function helpArticlesInOrder(state: ProfileState): HelpArticle[] {
  return [...state.helpArticles].sort(
    (a, b) => b.top - a.top || (b.createTime ?? '').localeCompare(a.createTime ?? ''),
  );
}

/** One help article as the list gives it (the list leaves the content out). */
export function helpRecord(article: HelpArticle, withContent: boolean) {
  return {
    id: article.id,
    ...(article.createTime === undefined ? {} : { createTime: article.createTime }),
    createUser: null,
    updateTime: null,
    updateUser: null,
    userTypeScope: 'MASTER',
    accountTypeScope: 'PRIMARY,SLAVE',
    clientId: 'master-app',
    title: article.title,
    allowcomments: 0,
    status: 1,
    content: withContent ? article.content : null,
    userId: '1',
    readnumber: 0,
    top: article.top,
    orders: '0',
  };
}
