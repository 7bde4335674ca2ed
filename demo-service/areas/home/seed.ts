import { readFileSync } from 'node:fs';
import { isJsonMap, tryParseJson } from '../../../src/core/net/json';
import type { Article, HomeState, LatestVersion, Notice } from './state';

/** The name under which the registration agreement is requested. */
export const AGREEMENT_TITLE = '注册协议';

function articles(): Article[] {
  return [
    {
      title: AGREEMENT_TITLE,
      content: [
        '<h3>Tarnveil用户注册协议</h3>',
        '<p>欢迎您注册成为平台服务师傅。请您在注册前仔细阅读本协议。</p>',
        '<h4>一、账号注册</h4>',
        '<p>您应使用本人的手机号注册，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。</p>',
        '<h4>二、服务规范</h4>',
        '<p>您承诺按平台服务规范上门服务，如实上传完工照片和视频，不向用户收取平台规定以外的费用。</p>',
        '<h4>三、个人信息</h4>',
        '<p>平台仅为派单、结算和实名认证收集必要的个人信息，详见<a href="https://example.com/privacy">隐私政策</a>。</p>',
      ].join(''),
    },
  ];
}

/** The app's own version, so that by default no upgrade is offered. */
export function appVersion(): string {
  const pkg = tryParseJson(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'));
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

export function seedHome(): HomeState {
  return { notices: notices(), latestVersion: defaultLatestVersion(), articles: articles() };
}
