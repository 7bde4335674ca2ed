import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isJsonMap, tryParseJson } from '../src/core/net/json';
import type {
  Certification,
  DemoState,
  DemoUser,
  LatestVersion,
  MasterWorker,
  Notice,
  StatusValue,
} from './state';
import { seedArticles } from './seedArticles';
import { seedDetailPictures, seedOutletMasters } from './seedOrderDetails';
import { seedOrders } from './seedOrders';
import { seedAttachments } from './seedMedia';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The demo logins, by role. */
export const DEMO_ACCOUNTS = {
  /** Primary account, real-name certified, service areas configured and approved. */
  certified: { account: '13800000001', password: 'demo1234', name: '张师傅' },
  /** Primary account without a master record: certification still to do. */
  uncertified: { account: '13800000002', password: 'demo1234', name: '李师傅' },
  /** Sub-account of an outlet, certified. */
  subAccount: { account: '13800000003', password: 'demo1234', name: '王师傅' },
} as const;

/** The app's own version, so that by default no upgrade is offered. */
export function appVersion(): string {
  const pkg = tryParseJson(readFileSync(resolve(REPO_ROOT, 'package.json'), 'utf8'));
  const version = isJsonMap(pkg) ? pkg['version'] : undefined;
  return typeof version === 'string' ? version : '1.0.0';
}

export function defaultLatestVersion(): LatestVersion {
  return {
    versionNum: appVersion(),
    title: '发现新版本',
    content: '修复已知问题,优化使用体验',
    forceUpdate: false,
    apkDownloadUrl: '',
  };
}

const CERTIFIED: StatusValue = { val: 1, desc: '已认证', code: 1 };
const MEMBER: StatusValue = { val: 1, desc: '已加入', code: 1 };
const MALE = { desc: '男', code: 'M' };

function master(
  id: string,
  account: string,
  workerName: string,
  idCard: string,
  network: { id: string; name: string },
): MasterWorker {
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
    serviceNetworkId: network.id,
    serviceNetworkName: network.name,
    isReceived: true,
    appPermission: true,
    realnameCertificateStatus: { ...CERTIFIED },
    joinOrgshopStatus: { ...MEMBER },
  };
}

function certification(m: MasterWorker): Certification {
  return {
    workerName: m.workerName,
    phoneNum: m.phoneNum,
    pcaCode: m.areaCode,
    areaText: '上海市上海市徐汇区',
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

function users(): DemoUser[] {
  const network = { id: '1500000000000000001', name: '徐汇家电服务网点' };
  const zhang = master(
    '1600000000000000001',
    DEMO_ACCOUNTS.certified.account,
    '张师傅',
    '310104198001011234',
    network,
  );
  const wang = master(
    '1600000000000000003',
    DEMO_ACCOUNTS.subAccount.account,
    '王师傅',
    '310104199002023456',
    network,
  );
  const base = { nick: '', avatarUrl: '', userType: 'MASTER' as const, vipMark: '' };
  return [
    {
      ...base,
      ...DEMO_ACCOUNTS.certified,
      userId: '1700000000000000001',
      workDescribe: '十年家电安装维修经验',
      accountType: 'PRIMARY',
      ismember: 1,
      master: zhang,
      certification: certification(zhang),
      certificateStatus: 1,
      areaConfig: true,
      areaStatus: true,
      addressConfig: true,
    },
    {
      ...base,
      ...DEMO_ACCOUNTS.uncertified,
      userId: '1700000000000000002',
      workDescribe: '',
      accountType: 'PRIMARY',
      ismember: 0,
      master: null,
      certification: null,
      certificateStatus: 0,
      areaConfig: false,
      areaStatus: false,
      addressConfig: false,
    },
    {
      ...base,
      ...DEMO_ACCOUNTS.subAccount,
      userId: '1700000000000000003',
      workDescribe: '空调安装',
      accountType: 'SLAVE',
      ismember: 0,
      master: wang,
      certification: certification(wang),
      certificateStatus: 1,
      areaConfig: true,
      areaStatus: true,
      addressConfig: true,
    },
  ];
}

function notices(): Notice[] {
  return [
    {
      id: '1800000000000000002',
      title: '端午节服务安排通知',
      shortDesc: [
        '端午节期间（6月8日至6月10日）工单照常派发。',
        '请各位师傅合理安排时间，及时联系用户预约上门。',
        '节日期间完成的工单将额外获得服务奖励，奖励在节后统一结算。',
        '如有疑问请联系所属网点或客服。',
      ].join('\n'),
      content:
        '<h3>端午节服务安排通知</h3><p>端午节期间（6月8日至6月10日）工单照常派发，请各位师傅合理安排时间。</p><p>节日期间完成的工单将额外获得服务奖励。</p>',
      createTime: '2024-06-01 09:00:00',
      readStatus: false,
    },
    {
      id: '1800000000000000001',
      title: '平台服务规范更新',
      shortDesc: '上门服务请佩戴工牌，完工后请上传完整的完工照片。',
      content:
        '<h3>平台服务规范更新</h3><p>上门服务请佩戴工牌、穿着工服。</p><p>完工后请上传完整的完工照片。</p>',
      createTime: '2024-05-20 14:30:00',
      readStatus: false,
    },
  ];
}

/** A fresh copy of the demo data; nothing is shared between calls. */
export function seedState(): DemoState {
  return {
    users: users(),
    sessions: new Map(),
    notices: notices(),
    latestVersion: defaultLatestVersion(),
    orders: seedOrders(),
    orderMessages: [],
    orderDetails: new Map(),
    outletMasters: seedOutletMasters(),
    verificationCodes: new Map(),
    attachments: new Map([...seedAttachments(), ...seedDetailPictures()]),
    articles: seedArticles(),
  };
}
