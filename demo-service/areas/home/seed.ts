/*
 * Builds the starting data of the home area: the version offered to the app, and the articles that
 * are looked up by title. Each call reads package.json again and builds new objects, so a change
 * to one state does not reach another.
 */
import { readFileSync } from 'node:fs';
import { isJsonMap, tryParseJson } from '../../../src/core/net/json';
import type { Article, HomeState, LatestVersion } from './state';

/** The name under which the registration agreement is requested. */
export const AGREEMENT_TITLE = '注册协议';

function articles(): Article[] {
  // The article handler takes the first title that equals the requested one exactly, so titles
  // must stay unique.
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
    {
      title: '服务条款',
      content:
        '<h3>Tarnveil师傅服务条款</h3><p>师傅接单后应按约定时间上门，按平台价格收费，服务完成后如实上传完工资料。</p>',
    },
    {
      title: '服务协议',
      content:
        '<h3>Tarnveil师傅服务协议</h3><p>本协议约定平台与服务师傅之间的权利义务，包括派单、结算、保证金和违约处理。</p>',
    },
    {
      title: '隐私政策',
      content:
        '<h3>Tarnveil隐私政策</h3><p>我们仅在派单、结算和实名认证所必需的范围内收集和使用您的个人信息，并采取安全措施加以保护。</p>',
    },
  ];
}

/** The app's own version, so that by default no upgrade is offered. */
export function appVersion(): string {
  // The path is resolved from this module's location, so the working directory does not matter. A
  // missing file throws.
  const pkg = tryParseJson(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'));
  const version = isJsonMap(pkg) ? pkg['version'] : undefined;
  // A file that does not parse to a map, or a version that is not text, gives '1.0.0'.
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

export function seedHome(): HomeState {
  return { latestVersion: defaultLatestVersion(), articles: articles() };
}
