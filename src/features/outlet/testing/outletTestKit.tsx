import { act } from '@testing-library/react';
import { Navigator } from '../../../core/nav/Navigator';
import { setRegionLevelWaitForTests } from '../../../core/ui/region/regionApi';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { openAppRoute } from '../../../testing/openAppRoute';
import { pathOf, user as screenUser, stackPaths, toasts } from '../../../testing/screenKit';
import { setupTestEnv } from '../../../testing/testEnv';
import type { PlatformFakes } from '../../../platform/fakePlatform';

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

// A screen flow here drives several sheets and forms; on a loaded machine it needs more than the
// default few seconds.
vi.setConfig({ testTimeout: 20_000 });

// The table loads screens lazily; loaded with the kit they appear within the first waits, and
// their loading does not count against a test's time.
await Promise.all([
  import('../screens/ApplyAreaPage'),
  import('../screens/ApplyNetWorkPageNew'),
  import('../screens/ApplyNetWorkPage'),
  import('../screens/SettleNetWorkPage'),
  import('../screens/AddressListPage'),
  import('../screens/AddAddressPage'),
  import('../screens/ServiceSettingPage'),
  import('../screens/ProductSelectDispatchPage'),
  import('../screens/CitySelectDispatchPage'),
]);

export interface Opened {
  sent: SentRequest[];
  fakes: PlatformFakes;
}

/** Opens `url` over a base screen with the service answered by `handler` (regions built in). */
export async function openOutlet(
  url: string,
  handler: (req: SentRequest) => Reply | Promise<Reply> | undefined = () => undefined,
  setup?: (fakes: PlatformFakes) => void | Promise<void>,
): Promise<Opened> {
  const { fakes } = await setupTestEnv();
  await setup?.(fakes);
  setRegionLevelWaitForTests(0);
  const sent = installFakeHttp(async (req) => (await handler(req)) ?? regionReply(req) ?? ok(null));
  await openAppRoute(BASE);
  await act(async () => {
    void Navigator.open(url);
  });
  return { sent, fakes };
}

export { pathOf, stackPaths, toasts };
export const user = () => screenUser({ delay: null });
export const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => pathOf(r).endsWith(path));
