import { act } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { configureRoutes } from '../app/routeTable';
import { Navigator, type RouteHandler } from '../core/nav/Navigator';
import { setRegionLevelWaitForTests } from '../core/ui/region/regionApi';
import { useToastStore } from '../core/ui/ToastUtil';
import type { PlatformFakes } from '../platform/fakePlatform';
import { installFakeHttp, ok, type Reply, type SentRequest } from './fakeHttp';
import { renderRoutes } from './renderRoutes';
import { setupTestEnv } from './testEnv';

/** A screen below the one under test; any path without a screen will do. */
export const BASE = '/base';

const code = (c: string, label: string, firstLetter: string) => ({ code: c, label, firstLetter });
/** A small region tree: codes → children, as the region lists and the linkage answer them. */
export const REGIONS: Record<string, { code: string; label: string; firstLetter: string }[]> = {
  '100000': [
    code('310000', '上海市', 'S'),
    code('330000', '浙江省', 'Z'),
    code('900000', '钓鱼岛', 'D'),
  ],
  '310000': [code('310100', '上海市', 'S')],
  '330000': [code('330100', '杭州市', 'H'), code('330200', '宁波市', 'N')],
  '330200': [],
  '310100': [code('310101', '黄浦区', 'H'), code('310104', '徐汇区', 'X')],
  '330100': [code('330102', '上城区', 'S'), code('330106', '西湖区', 'X')],
  '310104': [
    code('310104003', '天平路街道', 'T'),
    code('310104004', '湖南路街道', 'H'),
    code('310104007', '斜土路街道', 'X'),
  ],
  '310101': [code('310101002', '南京东路街道', 'N'), code('310101013', '外滩街道', 'W')],
  '330102': [code('330102001', '清波街道', 'Q')],
  '330106': [code('330106001', '北山街道', 'B')],
};

export function pathOf(req: SentRequest): string {
  return new URL(req.url, 'http://x').pathname;
}

/** The answer of a region list or linkage request, or undefined for any other request. */
export function regionReply(req: SentRequest): Reply | undefined {
  const url = new URL(req.url, 'http://x');
  const path = url.pathname;
  const list = (parent: string) => REGIONS[parent] ?? [];
  if (path.endsWith('/1.0/api/area/province/list')) return ok(list('100000'));
  const city = /\/1\.0\/api\/area\/(?:city|region)\/list\/(\d+)$/.exec(path);
  if (city?.[1]) return ok(list(city[1]));
  if (path.endsWith('/1.0/api/area/linkage')) {
    const parent = url.searchParams.get('parentId') ?? '';
    return ok(list(parent).map((e) => ({ id: e.code, label: e.label, parentId: parent })));
  }
  return undefined;
}

export interface Opened {
  sent: SentRequest[];
  fakes: PlatformFakes;
  /** The lines the app logged. */
  logLines: string[];
}

/**
 * Opens `url` of the app's route table over a base screen, with the service answered by
 * `handler` (the region lists built in, every other request answered with no data). `routes`
 * adds screens that are not in the table (a home tab).
 */
export async function openScreen(
  url: string,
  handler: (req: SentRequest) => Reply | Promise<Reply> | undefined = () => undefined,
  setup?: (fakes: PlatformFakes) => void | Promise<void>,
  routes: Record<string, RouteHandler> = {},
): Promise<Opened> {
  const { fakes, logLines } = await setupTestEnv();
  await setup?.(fakes);
  setRegionLevelWaitForTests(0);
  const sent = installFakeHttp(async (req) => (await handler(req)) ?? regionReply(req) ?? ok(null));
  await renderRoutes((router) => {
    configureRoutes(router);
    for (const [path, screen] of Object.entries(routes)) router.define(path, screen);
  }, BASE);
  await act(async () => {
    void Navigator.open(url);
  });
  return { sent, fakes, logLines };
}

/** Taps and typing as a user would, also on overlays (jsdom has no layout to check them by). */
export function user(options: Parameters<typeof userEvent.setup>[0] = {}): UserEvent {
  return userEvent.setup({ pointerEventsCheck: 0, delay: null, ...options });
}
export const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
export const stackPaths = () => Navigator.stack().map((e) => e.path);
export const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => pathOf(r).endsWith(path));

/** The method and the path, e.g. "POST /api/cardNumberManage/…". */
export function requestLine(req: SentRequest): string {
  return `${req.method} ${pathOf(req)}`;
}
