/*
 * Builds the starting data of the profile area: the help articles, one outlet and the
 * identity-card pictures. seedProfile returns the first two as the profile state, while
 * seedProfilePictures returns id and file pairs for the file store. Both take names and ids from
 * the login seed, so outlet, owner and photos match the seeded accounts.
 */
import { tinyPng, type Rgb } from '../../tinyMedia';
import { DEMO_NETWORK, DEMO_USERS } from '../auth/seed';
import type { StoredFile } from '../files/state';
import type { HelpArticle, MemberOutlet, ProfileState } from './state';

/** How many help articles the help centre holds: one full page of 20 and three more. */
export const HELP_ARTICLE_COUNT = 23;
/** The help article without a creation time. */
export const UNDATED_HELP_ARTICLE = '常见问题：如何联系平台客服';
/** The pinned help article, first in the list, with a link and an app-internal link. */
export const FIRST_HELP_ARTICLE = '新师傅入驻指南';

/**
 * The 21 topics, the pinned article and the undated one make the 23 of HELP_ARTICLE_COUNT, so
 * adding a topic means changing that count. Their order is the list order, newest first.
 */
const HELP_TOPICS = [
  '如何完成实名认证',
  '如何配置服务区域',
  '如何抢单和接单',
  '预约上门时间的注意事项',
  '如何上传完工照片',
  '完工视频拍摄要求',
  '如何申请配件',
  '旧件寄回流程',
  '好评奖励如何领取',
  '异常工单如何反馈',
  '费用申请说明',
  '钱包提现说明',
  '如何绑定银行卡',
  '如何绑定支付宝',
  '保证金说明',
  '网点入驻说明',
  '如何加入网点',
  '接单开关说明',
  '服务品类设置',
  '收件地址管理',
  '修改密码和找回密码',
];

function helpArticles(): HelpArticle[] {
  const first: HelpArticle = {
    id: '1300000000000000001',
    createTime: '2024-06-01 09:00:00',
    title: FIRST_HELP_ARTICLE,
    top: 1,
    content: [
      '<h3>新师傅入驻指南</h3>',
      '<p>欢迎加入平台！完成以下三步即可开始抢单：</p>',
      '<ol><li>完成实名认证</li><li>配置服务区域</li><li>等待平台审核</li></ol>',
      '<p>更多规则见<a href="https://example.com/rules">平台服务规范</a>。</p>',
      '<p><a href="myapp://orders">打开我的工单</a></p>',
    ].join(''),
  };
  const dated = HELP_TOPICS.map((title, i): HelpArticle => {
    // Counts back one day per topic: the first gets 28 and the last, at index 20, gets 08. More
    // than 28 topics would run past the first of the month.
    const day = String(28 - i).padStart(2, '0');
    // The ids end in 02 to 22, which keeps them clear of the 01 and 99 used by the other two
    // articles.
    return {
      id: `13000000000000000${String(i + 2).padStart(2, '0')}`,
      createTime: `2024-05-${day} 10:30:00`,
      title,
      top: 0,
      content: `<h3>${title}</h3><p>请按照应用内的提示逐步操作；如有疑问，请联系所属网点或平台客服。</p>`,
    };
  });
  const undated: HelpArticle = {
    id: '1300000000000000099',
    title: UNDATED_HELP_ARTICLE,
    top: 0,
    content: '<h3>如何联系平台客服</h3><p>工作日 9:00-18:00 拨打客服热线。</p>',
  };
  return [first, ...dated, undated];
}

/**
 * The id equals the network id that members carry in their master records, and ownerUserId decides
 * who may disband the outlet.
 */
function memberOutlets(): MemberOutlet[] {
  return [
    {
      id: DEMO_NETWORK.id,
      shopName: DEMO_NETWORK.name,
      abbreviation: '徐汇网点',
      shopAddress: '上海市徐汇区漕溪北路88号',
      workerName: DEMO_USERS.zhang.name,
      idCard: '310104198001011239',
      pcaCode: '310104',
      networkType: { desc: '个人网点', code: 'PERSONAL' },
      certificateStatus: { val: 1, desc: '已认证', code: 1 },
      ownerUserId: DEMO_USERS.zhang.userId,
    },
  ];
}

/**
 * Builds new arrays and records on each call, so changes made to one state do not reach the next.
 */
export function seedProfile(): ProfileState {
  return {
    memberOutlets: memberOutlets(),
    helpArticles: helpArticles(),
  };
}

const CARD_FRONT: Rgb = [232, 241, 251];
const CARD_BACK: Rgb = [251, 239, 230];
const INK: Rgb = [126, 156, 192];

/** A 160 × 100 identity-card stand-in: a light card with a darker block, so it shows. */
function cardPicture(fill: Rgb): Buffer {
  // The block covers x 111 to 144 and y 21 to 69, since the bounds are exclusive.
  return tinyPng(160, 100, (x, y) => (x > 110 && x < 145 && y > 20 && y < 70 ? INK : fill));
}

/** The identity-card photos of the seeded certifications ("…01" front, "…02" back). */
export function seedProfilePictures(): [string, StoredFile][] {
  const masters = [DEMO_USERS.zhang, DEMO_USERS.wang, DEMO_USERS.zhao];
  // Gives two pictures per master, six in all, each paired with its own id as key.
  return masters.flatMap(({ masterId }) =>
    [
      { id: `${masterId}01`, contentType: 'image/png', bytes: cardPicture(CARD_FRONT) },
      { id: `${masterId}02`, contentType: 'image/png', bytes: cardPicture(CARD_BACK) },
    ].map((file): [string, StoredFile] => [file.id, file]),
  );
}
