import { act, screen, within } from '@testing-library/react';
import { ChangeBottomBarIndex } from '../core/events/events';
import { eventBus } from '../core/events/eventBus';
import { Navigator } from '../core/nav/Navigator';
import { Routes } from '../core/nav/Routes';
import { homeFlags } from '../core/prefs/homeFlags';
import { PrefKeys } from '../core/prefs/PrefKeys';
import { SpUtil } from '../core/prefs/SpUtil';
import { UserUtil } from '../core/prefs/UserUtil';
import { useToastStore } from '../core/ui/ToastUtil';
import type { PlatformFakes } from '../platform/fakePlatform';
import { installFakeHttp, ok, type Reply } from '../testing/fakeHttp';
import { renderRoutes } from '../testing/renderRoutes';
import { setupTestEnv } from '../testing/testEnv';
import { IndexPage } from './IndexPage';
import { handleBackPress } from './MyApp';

let fakes: PlatformFakes;

/**
 * Picks the answer by the end of the URL; a request that matches neither gets ok(null). With no
 * arguments there are no notices, and the certificate answer is an empty object.
 */
function serve(routes: { notices?: unknown; certificate?: Reply }) {
  return installFakeHttp((req) => {
    if (req.url.endsWith('/api/notice/last')) return ok(routes.notices ?? []);
    if (req.url.endsWith('/fetchCertificateStatus')) return routes.certificate ?? ok({});
    return ok(null);
  });
}

/**
 * Leaving out the code gives an answer with no worker record, which differs from code 0, a record
 * whose value is 0. The default certificateStatus of 2 is what the tests expect under
 * userIsJoinShopVerify.
 */
function certificate(code?: number, certificateStatus = 2): Reply {
  return ok({
    pelkMasterWorker:
      code === undefined ? undefined : { realnameCertificateStatus: { val: code, desc: '', code } },
    certificateStatus,
    areaConfig: true,
    areaStatus: true,
  });
}

async function openShell() {
  await renderRoutes(
    {
      [Routes.indexPage]: () => <IndexPage />,
      [Routes.authenticationPage]: () => <div>certification progress</div>,
      [Routes.masterCertificationPage]: () => <div>master certification</div>,
    },
    Routes.indexPage,
    { clearStack: true },
  );
}

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  // homeFlags is a module object that outlives a single test, so the cold-start path is switched
  // off here and on again only where a test needs it.
  homeFlags.checkCertificateOnHome = false;
});

describe('tabs', () => {
  // The last column holds the labels expected at positions 0 and 1. A position means different
  // tabs per account: 0 is 抢单区 for a full account but 我的工单 for a sub-account, which has no grab
  // tab.
  it.each([
    ['a full account', 'PRIMARY', ['抢单区', '我的工单', '消息', '我的'], ['抢单区', '我的工单']],
    ['a sub-account', 'SLAVE', ['我的工单', '消息', '我的'], ['我的工单', '消息']],
  ])('%s: tabs and the positions an event selects', async (_name, accountType, labels, byIndex) => {
    await SpUtil.putString(PrefKeys.accountType, accountType);
    await SpUtil.putString(PrefKeys.userType, 'MASTER');
    serve({});
    await openShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    for (const [index, label] of byIndex.entries()) {
      // The event sets state in the mounted shell, so act lets React finish rendering before the
      // selected tab is read.
      await act(async () => eventBus.fire(new ChangeBottomBarIndex(index)));
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label ?? '');
    }
  });
});

it('opens one dialog per notice, the last on top, "无" for what is missing', async () => {
  serve({ notices: [{ title: 'A', shortDesc: 'a' }, { shortDesc: 'b' }, { title: 'C' }] });
  await openShell();
  const dialogs = await screen.findAllByRole('dialog');
  expect(dialogs).toHaveLength(3);
  // Dialogs stand in the order of the notices. Index 1 lacks a title and index 2 a short text;
  // getByText fails on a second match, so 无 must appear exactly once in each.
  expect(within(dialogs[1] as HTMLElement).getByText('无')).toBeInTheDocument();
  expect(within(dialogs[2] as HTMLElement).getByText('C')).toBeInTheDocument();
  expect(within(dialogs[2] as HTMLElement).getByText('无')).toBeInTheDocument();
});

it('leaves out only a notice that cannot be read, and says so', async () => {
  // The title 7 has the wrong type and null is no record. Both are dropped, A and C keep their
  // order, and the two bad entries lead to a single toast.
  serve({ notices: [{ title: 'A' }, { title: 7 }, null, { title: 'C' }] });
  await openShell();
  await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  const [first, second] = screen.getAllByRole('dialog');
  expect(within(first as HTMLElement).getByText('A')).toBeInTheDocument();
  expect(within(second as HTMLElement).getByText('C')).toBeInTheDocument();
  expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(['服务返回数据异常']);
});

describe('back press', () => {
  afterEach(() => vi.useRealTimers());

  // Columns are the gap, the exit calls and the toasts. 2000 still exits because the window
  // includes its end. At 3000 the second press only asks again, yet the store holds one toast, not
  // two.
  it.each([
    [1500, 1, ['再按一次退出应用']],
    [2000, 1, ['再按一次退出应用']],
    [3000, 0, ['再按一次退出应用']],
  ])('a second press after %i ms: exits %i times', async (gap, exits, lastToasts) => {
    serve({});
    await openShell();
    // Only Date is faked, as the back handler compares Date.now values; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    handleBackPress();
    vi.setSystemTime(10_000 + gap);
    handleBackPress();
    expect(fakes.app.exitCalls).toBe(exits);
    expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(lastToasts);
    expect(Navigator.stack()).toHaveLength(1);
  });
});

describe('certification check', () => {
  // Columns are the answer, the expected userIsVerify and whether the dialog appears. A missing
  // worker record stores 0 just as code 0 does, but brings no dialog.
  it.each([
    ['code 1', certificate(1), 1, false],
    ['code 2', certificate(2), 2, true],
    ['code 0', certificate(0), 0, true],
    ['no worker record', certificate(undefined), 0, false],
  ])('%s', async (_name, answer, stored, prompted) => {
    // 9 is none of the expected values, so the wait below can end only once the answer has been
    // stored.
    await SpUtil.putInt(PrefKeys.userIsVerify, 9);
    serve({ certificate: answer });
    await openShell();
    await vi.waitFor(() => expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(stored));
    expect(SpUtil.getInt(PrefKeys.userIsJoinShopVerify)).toBe(2);
    if (prompted) {
      expect(await screen.findByText('工单操作需要实名认证哦')).toBeInTheDocument();
      screen.getByRole('button', { name: '前往认证' }).click();
      await vi.waitFor(() => expect(Navigator.top()?.path).toBe(Routes.masterCertificationPage));
    } else {
      expect(screen.queryByText('工单操作需要实名认证哦')).toBeNull();
    }
  });

  it('after a cold start asks first and opens the certification progress when still needed', async () => {
    homeFlags.checkCertificateOnHome = true;
    serve({ certificate: certificate(0) });
    await openShell();
    await vi.waitFor(() => expect(Navigator.top()?.path).toBe(Routes.authenticationPage));
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(0);
    // Code 0 brings up this dialog on an ordinary start; here the check stops after opening the
    // progress page.
    expect(screen.queryByText('工单操作需要实名认证哦')).toBeNull();
    expect(homeFlags.checkCertificateOnHome).toBe(false);
    expect(UserUtil.lastIsNeedAuthentication).toBe(true);
  });

  it('stores 0 for both states when the answer has no data, and asks nothing', async () => {
    // Both states start above zero, so the zeros below must come from the empty answer.
    await SpUtil.putInt(PrefKeys.userIsVerify, 1);
    await SpUtil.putInt(PrefKeys.userIsJoinShopVerify, 3);
    serve({ certificate: ok(null) });
    await openShell();
    await vi.waitFor(() => expect(SpUtil.getInt(PrefKeys.userIsJoinShopVerify)).toBe(0));
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(0);
    expect(screen.queryByText('工单操作需要实名认证哦')).toBeNull();
  });

  it('keeps the stored states when the request fails', async () => {
    await SpUtil.putInt(PrefKeys.userIsVerify, 1);
    await SpUtil.putInt(PrefKeys.userIsJoinShopVerify, 3);
    serve({ certificate: { networkError: 'down' } });
    await openShell();
    // The toast shows that the failure has been handled; only after it do unchanged values prove
    // anything.
    await vi.waitFor(() => expect(useToastStore.getState().toasts.length).toBeGreaterThan(0));
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(1);
    expect(SpUtil.getInt(PrefKeys.userIsJoinShopVerify)).toBe(3);
  });
});
