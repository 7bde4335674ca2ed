/*
 * Builds the auth state a demo starts from: four users who between them cover the certified,
 * uncertified, sub-account and under-review cases, with no sessions or codes yet. The login and id
 * tables feed a master record, and the certification form is derived from that finished record, so
 * the two agree on area, address and status. The user under review takes the common record with
 * some fields overridden, and the uncertified one has no record and starts from FRESH_ACCOUNT.
 */
import {
  NO_MASTER_DETAILS,
  UNDER_REVIEW,
  type Certification,
  type MasterWorker,
  type StatusValue,
} from '../profile/state';
import { FRESH_ACCOUNT, type AuthState, type DemoUser } from './state';

/** The demo logins, by role. */
export const DEMO_ACCOUNTS = {
  /** Primary account, real-name certified, service areas configured and approved. */
  certified: { account: '13800000001', password: 'demo1234', name: '张建国' },
  /** Primary account without a master record: certification still to do. */
  uncertified: { account: '13800000002', password: 'demo1234', name: '李明亮' },
  /** Sub-account of an outlet, certified. */
  subAccount: { account: '13800000003', password: 'demo1234', name: '王磊' },
  /** Primary account whose real-name certification and service areas are under review. */
  underReview: { account: '13800000004', password: 'demo1234', name: '赵立新' },
} as const;

/** The user ids and master ids of the demo logins. */
export const DEMO_USERS = {
  zhang: { userId: '1700000000000000001', masterId: '1600000000000000001', name: '张建国' },
  li: { userId: '1700000000000000002', masterId: null, name: '李明亮' },
  wang: { userId: '1700000000000000003', masterId: '1600000000000000003', name: '王磊' },
  zhao: { userId: '1700000000000000004', masterId: '1600000000000000004', name: '赵立新' },
} as const;

/** The area texts of the seeded masters' districts, as the certification form shows them. */
const AREA_TEXTS: Record<string, string> = {
  '310104': '上海市/上海市/徐汇区',
  '330106': '浙江省/杭州市/西湖区',
};

/** The outlet of 张建国 and 王磊. */
export const DEMO_NETWORK = { id: '1500000000000000001', name: '徐汇家电服务网点' } as const;

/**
 * These status objects are templates. They are spread into a new object wherever they are used, so
 * changing the status of one user does not reach another.
 */
const CERTIFIED: StatusValue = { val: 1, desc: '已认证', code: 1 };
const MEMBER: StatusValue = { val: 1, desc: '已加入', code: 1 };
const NOT_JOINED: StatusValue = { val: 0, desc: '未加入', code: 0 };
const MALE = { desc: '男', code: 'M' };

/**
 * A certified member of the demo outlet, with the phone number doubling as the account. Some
 * fields are derived: id 1600000000000000001 gives the picture ids 160000000000000000101 and
 * 160000000000000000102, and account 13800000001 gives the emergency number 13900000001.
 */
function master(
  id: string,
  account: string,
  workerName: string,
  idCard: string,
  age: number,
): MasterWorker {
  // Order matters here: the fields written after NO_MASTER_DETAILS replace whatever it holds under
  // the same name, and it in turn replaces those written before it.
  return {
    id,
    createTime: '2024-03-01 10:00:00',
    updateTime: '2024-03-02 15:30:00',
    account,
    masterId: id,
    workerName,
    phoneNum: account,
    idCard,
    sex: { ...MALE },
    areaCode: '310104',
    address: '上海市徐汇区漕溪北路88号',
    serviceNetworkId: DEMO_NETWORK.id,
    serviceNetworkName: DEMO_NETWORK.name,
    isReceived: true,
    appPermission: true,
    realnameCertificateStatus: { ...CERTIFIED },
    joinOrgshopStatus: { ...MEMBER },
    ...NO_MASTER_DETAILS,
    frontImg: `${id}01`,
    backImg: `${id}02`,
    longitude: '121.43676',
    latitude: '31.18831',
    emergencyContact: `${workerName.slice(0, 1)}太太`,
    emergencyContactPhone: `139${account.slice(3)}`,
    age,
  };
}

/** 赵立新: certification and service areas both waiting for the platform's review. */
function zhaoMaster(): MasterWorker {
  // Starts from the certified record and overrides it, so the later keys must stay below the
  // spread. Area, address, outlet and both statuses change; the rest, such as the picture ids and
  // the emergency contact, stays as master made it.
  const { zhao } = DEMO_USERS;
  return {
    ...master(
      zhao.masterId,
      DEMO_ACCOUNTS.underReview.account,
      zhao.name,
      '330106198807074390',
      38,
    ),
    areaCode: '330106',
    address: '浙江省杭州市西湖区文三路100号',
    serviceNetworkId: '',
    serviceNetworkName: '',
    realnameCertificateStatus: { ...UNDER_REVIEW },
    joinOrgshopStatus: { ...NOT_JOINED },
  };
}

/**
 * Picture ids are built from the master's id by the same rule as in master, so both records point
 * to the same pictures. An area code without an entry in AREA_TEXTS gives an empty text, so a new
 * district needs a line there. The sex and status objects are copied, which lets the form and the
 * master change apart.
 */
function certification(m: MasterWorker): Certification {
  return {
    workerName: m.workerName,
    phoneNum: m.phoneNum,
    pcaCode: m.areaCode,
    areaText: AREA_TEXTS[m.areaCode] ?? '',
    address: m.address,
    idCard: m.idCard,
    frontImg: `${m.id}01`,
    backImg: `${m.id}02`,
    frontImgUrl: `/api/attachment/download/${m.id}01`,
    backImgUrl: `/api/attachment/download/${m.id}02`,
    sex: { ...m.sex },
    emergencyContact: '',
    emergencyContactPhone: '',
    realnameCertificateStatus: { ...m.realnameCertificateStatus },
  };
}

/**
 * The user ids end in 1 to 4, in the order of the list. addUser numbers a new account by the
 * length of the list plus one, so the first registration continues with 1700000000000000005; a
 * fifth seeded user should keep to this sequence.
 */
function users(): DemoUser[] {
  const { zhang, li, wang, zhao } = DEMO_USERS;
  const zhangMaster = master(
    zhang.masterId,
    DEMO_ACCOUNTS.certified.account,
    zhang.name,
    '310104198001011239',
    46,
  );
  const wangMaster = master(
    wang.masterId,
    DEMO_ACCOUNTS.subAccount.account,
    wang.name,
    '310104199002023455',
    36,
  );
  const zhaoRecord = zhaoMaster();
  // Without "as const" the userType would widen to string and no longer fit DemoUser.
  const base = { nick: '', avatarUrl: '', userType: 'MASTER' as const, vipMark: '' };
  // Shared by the two certified users; the one under review sets these three fields itself.
  const certified = { certificateStatus: 1, areaConfig: true, areaStatus: true };
  return [
    {
      ...base,
      ...DEMO_ACCOUNTS.certified,
      ...certified,
      userId: zhang.userId,
      workDescribe: '十年家电安装维修经验',
      accountType: 'PRIMARY',
      ismember: 1,
      master: zhangMaster,
      certification: certification(zhangMaster),
      addressConfig: true,
    },
    { ...FRESH_ACCOUNT, ...DEMO_ACCOUNTS.uncertified, userId: li.userId },
    {
      ...base,
      ...DEMO_ACCOUNTS.subAccount,
      ...certified,
      userId: wang.userId,
      workDescribe: '空调安装',
      accountType: 'SLAVE',
      ismember: 0,
      master: wangMaster,
      certification: certification(wangMaster),
      addressConfig: true,
    },
    {
      ...base,
      ...DEMO_ACCOUNTS.underReview,
      userId: zhao.userId,
      workDescribe: '热水器、燃气灶维修',
      accountType: 'PRIMARY',
      ismember: 0,
      master: zhaoRecord,
      certification: certification(zhaoRecord),
      certificateStatus: 0,
      areaConfig: true,
      areaStatus: false,
      addressConfig: false,
    },
  ];
}

/**
 * Each call makes new user objects and maps, so a password changed in one state touches neither
 * another state nor DEMO_ACCOUNTS.
 */
export function seedAuth(): AuthState {
  return { users: users(), sessions: new Map(), verificationCodes: new Map() };
}
