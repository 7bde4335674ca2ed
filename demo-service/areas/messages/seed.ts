/*
 * Holds the starting messages and notices as compact rows and turns them into full records. entry
 * and notice fill in the fields that are the same for all rows or follow from others, and
 * seedMessages gathers the results into one state, with entries and notice reads keyed by user id.
 * The rows stay unchanged while the records built from them are altered as messages are read. Row
 * order matters for the entries: they are served in the order written here, so newest must come
 * first, whereas notices are sorted by date when they are listed.
 */
import type { CodeDesc, DemoMessage, DemoNotice, MessagesState } from './state';

/**
 * These ids are the map keys under which entries and reads are stored, and the routes look them up
 * with the logged-in user's id. They must therefore equal the user ids of the accounts; for an id
 * without a match the message centre is simply empty.
 */
const USERS = {
  zhang: '1700000000000000001',
  li: '1700000000000000002',
  wang: '1700000000000000003',
} as const;

/** Seeded work orders (see the orders area's seed) that the messages are about; 68 is settled. */
const order = (n: number) => `20000000000000${String(n).padStart(5, '0')}`;

/**
 * Labels by code. The GD codes are the ones counted in COUNT_TYPES; REAL_NAME_AUTHENTICATION is
 * not, so an unread entry of that type appears in the list but not in the counts.
 */
const BIZ_TYPES: Record<string, string> = {
  GD_01: '工单消息',
  GD_02: '配件消息',
  GD_03: '费用消息',
  GD_04: '结算消息',
  GD_05: '催单消息',
  GD_06: '评价消息',
  GD_07: '抢单消息',
  GD_08: '派单消息',
  REAL_NAME_AUTHENTICATION: '实名认证',
};

function bizType(code: string): CodeDesc {
  // Builds a new object at each call, so no two records share one. A code without a label serves
  // as its own label: bizType('X') would give desc 'X' and code 'X'.
  return { desc: BIZ_TYPES[code] ?? code, code };
}

/**
 * The position decides what a value means. Six of the seven values are plain strings, so two of
 * them swapped would still compile.
 */
type EntryRow = [
  id: string,
  code: string,
  title: string,
  content: string,
  createTime: string,
  isRead: boolean,
  bizId: string,
];

/**
 * Expands one row into the record that the page answer lists. The owner is passed apart from the
 * row and fills both receiveId and userId.
 */
function entry(userId: string, [id, code, title, content, time, isRead, bizId]: EntryRow) {
  // Decides the centre type below: identity messages are system messages, all other codes are
  // work-order messages.
  const system = code === 'REAL_NAME_AUTHENTICATION';
  // The row's single time serves as creation and update time, and as readTime when the entry is
  // already read. Entry …009 is read and gets readTime '2024-06-03 17:40:00'; entry …015 is unread
  // and gets null until it is marked.
  const message: DemoMessage = {
    id,
    createTime: time,
    createUser: '0',
    updateTime: time,
    updateUser: '0',
    bizId,
    bizType: bizType(code),
    msgsCenterType: system
      ? { desc: '系统消息', code: 'SYSTEM' }
      : { desc: '工单消息', code: 'WORK_ORDER' },
    title,
    content,
    author: '系统',
    handlerUrl: null,
    handlerParams: null,
    aplication: null,
    isSingleHandle: false,
    isRead,
    readTime: isRead ? time : null,
    receiveId: userId,
    userId,
  };
  return message;
}

/**
 * Shared by several seeded rows and by pushedOrderMessage, so a change here alters all of those
 * messages.
 */
const NEW_ORDER = '您有一个新的工单，请尽快联系用户预约上门时间。';
const DISPATCHED = '网点为您派发了1个新工单，请在“我的工单”中及时处理。';
const GRAB = '抢单区新增了工单，先抢先得，抢到后请及时预约。';

/** 张建国: sixteen entries of every type; unread: five of GD_01, one each of GD_07 and GD_08. */
const ZHANG: EntryRow[] = [
  ['1910000000000000016', 'GD_08', '新派工单', DISPATCHED, '2024-06-05 10:20:00', false, order(1)],
  [
    '1910000000000000015',
    'GD_01',
    '新工单待预约',
    NEW_ORDER,
    '2024-06-05 09:45:00',
    false,
    order(0),
  ],
  ['1910000000000000014', 'GD_07', '抢单区有新工单', GRAB, '2024-06-05 09:00:00', false, ''],
  [
    '1910000000000000013',
    'REAL_NAME_AUTHENTICATION',
    '实名认证已通过',
    '您的实名认证审核已通过，可以正常接单。',
    '2024-06-04 18:00:00',
    false,
    USERS.zhang,
  ],
  [
    '1910000000000000012',
    'GD_01',
    '用户已改约',
    '用户修改了预约时间，请按新的时间上门服务。',
    '2024-06-04 16:30:00',
    false,
    order(1),
  ],
  [
    '1910000000000000011',
    'GD_02',
    '配件已发货',
    '您申请的配件已发货，请注意查收。',
    '2024-06-04 11:00:00',
    false,
    order(2),
  ],
  [
    '1910000000000000010',
    'GD_01',
    '工单即将超时',
    '工单即将超过预约时效，请尽快上门。',
    '2024-06-04 09:10:00',
    false,
    order(4),
  ],
  [
    '1910000000000000009',
    'GD_03',
    '费用申请已通过',
    '您提交的远程费申请已审核通过。',
    '2024-06-03 17:40:00',
    true,
    order(6),
  ],
  [
    '1910000000000000008',
    'GD_01',
    '客服留言',
    '客服在工单中给您留言，请及时查看并回复。',
    '2024-06-03 15:00:00',
    false,
    order(7),
  ],
  [
    '1910000000000000007',
    'GD_04',
    '结算完成',
    '工单服务费已结算，请在钱包中查看。',
    '2024-06-03 10:00:00',
    false,
    order(68),
  ],
  [
    '1910000000000000006',
    'GD_01',
    '新工单待预约',
    NEW_ORDER,
    '2024-06-02 14:20:00',
    false,
    order(8),
  ],
  [
    '1910000000000000005',
    'GD_05',
    '用户催单',
    '用户催促上门，请尽快联系用户。',
    '2024-06-02 10:05:00',
    false,
    order(9),
  ],
  [
    '1910000000000000004',
    'GD_01',
    '工单已完工',
    '工单完工资料已审核通过。',
    '2024-06-01 16:00:00',
    true,
    order(11),
  ],
  [
    '1910000000000000003',
    'GD_06',
    '收到好评',
    '用户对您的服务给予了好评，继续加油！',
    '2024-06-01 12:00:00',
    true,
    order(12),
  ],
  [
    '1910000000000000002',
    'GD_01',
    '工单已取消',
    '用户已取消工单，无需上门。',
    '2024-05-31 09:30:00',
    true,
    order(13),
  ],
  [
    '1910000000000000001',
    'GD_01',
    '新工单待预约',
    NEW_ORDER,
    '2024-05-30 08:00:00',
    true,
    order(14),
  ],
];

/** 王磊 (sub-account): unread one each of GD_01, GD_07 and GD_08. */
const WANG: EntryRow[] = [
  ['1920000000000000004', 'GD_08', '新派工单', DISPATCHED, '2024-06-05 10:30:00', false, order(3)],
  ['1920000000000000003', 'GD_07', '抢单区有新工单', GRAB, '2024-06-05 09:05:00', false, ''],
  [
    '1920000000000000002',
    'GD_01',
    '新工单待预约',
    NEW_ORDER,
    '2024-06-04 15:00:00',
    false,
    order(3),
  ],
  [
    '1920000000000000001',
    'GD_01',
    '工单已完工',
    '工单完工资料已审核通过。',
    '2024-06-01 16:30:00',
    true,
    order(10),
  ],
];

/** 李明亮 (not certified). */
const LI: EntryRow[] = [
  [
    '1930000000000000001',
    'REAL_NAME_AUTHENTICATION',
    '请完成实名认证',
    '完成实名认证后才能接单，请尽快认证。',
    '2024-06-05 08:00:00',
    false,
    USERS.li,
  ],
];

/** A new work-order message for a user, as a push announces it. */
export function pushedOrderMessage(userId: string, bizId: string): DemoMessage {
  // Id and time are fixed. The time is later than that of every seeded entry, so putting the
  // message on top with addEntry keeps the list newest first.
  return entry(userId, [
    '1990000000000000001',
    'GD_01',
    '新工单待预约',
    NEW_ORDER,
    '2024-06-06 08:30:00',
    false,
    bizId,
  ]);
}

/**
 * This object and PUBLISHED are templates: notice spreads them into a copy for each record, so
 * changing one record's type leaves the others alone.
 */
const ALL_USERS: CodeDesc = { desc: '师傅', code: 'MASTER' };
const PUBLISHED: CodeDesc = { desc: '已发布', code: 'PUBLISHED' };

/**
 * As with EntryRow, the position gives the meaning. bizCode comes last because it is optional; a
 * notice without it is listed only when no type is asked for.
 */
type NoticeRow = [
  id: string,
  title: string,
  shortDesc: string,
  paragraphs: string[],
  date: string,
  needCheck: boolean,
  bizCode?: string,
];

/**
 * Uses the row's one date for creation, update, start and publication. latestNotices sorts by
 * createTime and noticesOfType by publishDate, so both give the same order for seeded notices. The
 * dates sort correctly as text because they run from year to second with fixed widths.
 */
function notice([id, title, shortDesc, paragraphs, date, needCheck, bizCode]: NoticeRow) {
  // The content is the title as a heading followed by one paragraph element for each text: a title
  // T with paragraphs A and B becomes <h3>T</h3><p>A</p><p>B</p>. shortDesc is kept apart and is
  // not part of it.
  const record: DemoNotice = {
    id,
    createTime: date,
    createUser: '0',
    updateTime: date,
    updateUser: '0',
    title,
    content: `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`,
    shortDesc,
    author: '平台运营部',
    bizType: bizCode ? bizType(bizCode) : null,
    userType: { ...ALL_USERS },
    needCheck,
    startDate: date,
    endDate: '2099-12-31 23:59:59',
    publishStatus: { ...PUBLISHED },
    publishDate: date,
  };
  return record;
}

/** Twelve notices, newest first; the first two are the latest the home shell announces. */
const NOTICES: NoticeRow[] = [
  [
    '1800000000000000002',
    '端午节服务安排通知',
    [
      '端午节期间（6月8日至6月10日）工单照常派发。',
      '请各位师傅合理安排时间，及时联系用户预约上门。',
      '节日期间完成的工单将额外获得服务奖励，奖励在节后统一结算。',
      '如有疑问请联系所属网点或客服。',
    ].join('\n'),
    [
      '端午节期间（6月8日至6月10日）工单照常派发，请各位师傅合理安排时间。',
      '节日期间完成的工单将额外获得服务奖励。',
    ],
    '2024-06-01 09:00:00',
    true,
  ],
  [
    '1800000000000000001',
    '平台服务规范更新',
    '上门服务请佩戴工牌，完工后请上传完整的完工照片。',
    ['上门服务请佩戴工牌、穿着工服。', '完工后请上传完整的完工照片。'],
    '2024-05-20 14:30:00',
    false,
  ],
  [
    '1800000000000000003',
    '抢单活动说明',
    '抢单区开启限时奖励，12小时内完工奖励更高。',
    ['抢单区工单开启限时奖励。', '12小时内完工的工单奖励最高，超过72小时不再奖励。'],
    '2024-05-15 10:00:00',
    false,
    'GD_07',
  ],
  [
    '1800000000000000004',
    '五一劳动节期间派单说明',
    '五一期间工单量较大，请及时接单。',
    ['五一期间（5月1日至5月5日）工单量较大，请及时接单并预约。'],
    '2024-04-25 09:00:00',
    true,
  ],
  [
    '1800000000000000005',
    '配件申请流程调整',
    '配件申请需上传故障照片。',
    ['自5月起，配件申请需上传故障部位照片，审核通过后发货。'],
    '2024-04-10 09:00:00',
    false,
  ],
  [
    '1800000000000000006',
    '旧件返还须知',
    '更换下的旧件请在7天内寄回。',
    ['更换下的旧件请在7天内按工单填写的地址寄回，并填写快递单号。'],
    '2024-03-28 09:00:00',
    true,
  ],
  [
    '1800000000000000007',
    '服务费结算时间调整',
    '服务费改为每月10日结算。',
    ['自4月起，服务费改为每月10日统一结算上月完工工单。'],
    '2024-03-15 09:00:00',
    false,
  ],
  [
    '1800000000000000008',
    '夏季空调安装安全提示',
    '高空作业请系好安全带。',
    ['空调外机安装属于高空作业，请务必系好安全带。', '雷雨天气请暂停室外作业。'],
    '2024-03-01 09:00:00',
    true,
  ],
  [
    '1800000000000000009',
    '完工照片上传要求',
    '完工照片需清晰显示机身条码。',
    ['完工照片需清晰显示机身条码和安装位置。'],
    '2024-02-20 09:00:00',
    false,
  ],
  [
    '1800000000000000010',
    '春节期间服务安排',
    '春节期间暂停派单。',
    ['除夕至初三暂停派单，初四起恢复。'],
    '2024-01-25 09:00:00',
    false,
  ],
  [
    '1800000000000000011',
    '实名认证提醒',
    '未实名认证的师傅将无法接单。',
    ['请尚未完成实名认证的师傅尽快完成认证。'],
    '2024-01-10 09:00:00',
    false,
  ],
  [
    '1800000000000000012',
    '平台上线通知',
    '师傅端正式上线。',
    ['师傅端正式上线，欢迎各位师傅使用。'],
    '2024-01-01 09:00:00',
    false,
  ],
];

/** 张建国 has read some of the older notices, one of them confirmed. */
const READ_BY_ZHANG = [
  '1800000000000000005',
  '1800000000000000006',
  '1800000000000000007',
  '1800000000000000009',
  '1800000000000000010',
  '1800000000000000012',
];

/** A fresh copy of the area's data. */
export function seedMessages(): MessagesState {
  // Records, lists, maps and the set are all built anew, because marking changes them in place:
  // markEntry sets fields on an entry and confirmNotice adds to the set. Users without a set of
  // read notices count as having read none, and their set is created at the first read.
  return {
    notices: NOTICES.map(notice),
    messageEntries: new Map([
      [USERS.zhang, ZHANG.map((row) => entry(USERS.zhang, row))],
      [USERS.wang, WANG.map((row) => entry(USERS.wang, row))],
      [USERS.li, LI.map((row) => entry(USERS.li, row))],
    ]),
    readNotices: new Map([[USERS.zhang, new Set(READ_BY_ZHANG)]]),
  };
}
