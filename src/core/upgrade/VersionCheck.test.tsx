/*
 * Drives the upgrade check from a faked server answer through to the offer, the dialog and the
 * toast. Each test starts from a fresh environment whose stored current version is 1.2.3, and the
 * outcome follows from comparing that with the version in the answer. The first group calls the
 * check directly and looks at the returned offer and the stored decline. The second renders the
 * overlay host first, then runs the whole flow and clicks the buttons a user would see.
 */
import { screen } from '@testing-library/react';
import { PrefKeys } from '../prefs/PrefKeys';
import { SpUtil } from '../prefs/SpUtil';
import { useDialogStore } from '../ui/dialogs';
import { useToastStore } from '../ui/ToastUtil';
import { installFakeHttp } from '../../testing/fakeHttp';
import { setupTestEnv } from '../../testing/testEnv';
import type { PlatformFakes } from '../../platform/fakePlatform';
import { DeclinableVersionCheck, fetchAppLatestUrl, loginVersionCheck } from './VersionCheck';

/**
 * Answers requests with a success envelope around `data` and returns the list of requests sent. A
 * later call puts a new answer in place, which lets one test move from version 1.2.4 to 1.2.5.
 */
function latest(data: Record<string, unknown>) {
  return installFakeHttp(() => ({ body: { code: 0, data } }));
}

let fakes: PlatformFakes;
beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  await SpUtil.putString(PrefKeys.currentVersion, '1.2.3');
});

describe('version check with decline bookkeeping', () => {
  it('asks for the platform’s latest version', async () => {
    const sent = latest({ versionNum: '1.2.3' });
    await loginVersionCheck().checkAppInfo();
    expect(sent[0]?.url).toBe(fetchAppLatestUrl());
    expect(sent[0]?.url.endsWith('/2.0.1/api/app/update/fetchAppLatest/ANDROID')).toBe(true);
  });

  it.each([
    ['1.2.4', true],
    ['1.2.3', false],
    ['1.3.0', true],
    ['1.2', false],
    ['abc', false],
  ])('latest %s offered: %s', async (versionNum, offered) => {
    // The answer leaves out the download address and the force flag, so the expected offer also
    // pins their defaults. The content 'a,b' is split at the comma into two lines.
    latest({ versionNum, title: '新版本', content: 'a,b' });
    const offer = await loginVersionCheck().checkAppInfo();
    expect(offer !== undefined).toBe(offered);
    if (offer)
      expect(offer).toEqual({
        title: '新版本',
        contentLines: ['a', 'b'],
        apkDownloadUrl: '',
        forceUpdate: false,
      });
  });

  it('does not offer a declined version again, but offers a newer one', async () => {
    latest({ versionNum: '1.2.4', title: 't' });
    const check = new DeclinableVersionCheck(() => undefined, 'msg');
    expect(await check.checkAppInfo()).toBeDefined();
    // Must follow a check: `decline` stores the version that the last `checkAppInfo` remembered,
    // here 1.2.4. It doesn't await its writes, so the two reads below rely on `SpUtil` showing new
    // values at once.
    check.decline();
    expect(SpUtil.getString(PrefKeys.refuseVersion)).toBe('1.2.4');
    expect(SpUtil.getBool(PrefKeys.isUpdate)).toBe(false);
    // 1.2.4 is still newer than 1.2.3, but it equals the refused version while the update flag is
    // false, so it is held back. 1.2.5 differs from the refused text and is offered again.
    expect(await check.checkAppInfo()).toBeUndefined();
    latest({ versionNum: '1.2.5', title: 't' });
    expect(await check.checkAppInfo()).toBeDefined();
  });

  it('gives no lines for a missing content and survives a failed request', async () => {
    latest({ versionNum: '2.0.0', title: 't' });
    expect((await loginVersionCheck().checkAppInfo())?.contentLines).toEqual([]);
    installFakeHttp(() => ({ networkError: 'down' }));
    // Awaited on purpose: an error escaping from `run` would fail the test here, before the dialog
    // stack is looked at.
    await loginVersionCheck().run();
    expect(useDialogStore.getState().stack).toHaveLength(0);
  });
});

describe('upgrade dialog', () => {
  it.each([
    [false, ['下次再说', '立即体验']],
    [true, ['立即体验']],
  ])('forced %s shows %j, and declining shows the login hint', async (forceUpdate, buttons) => {
    const { render } = await import('@testing-library/react');
    const { OverlayHost } = await import('../ui/OverlayHost');
    render(<OverlayHost />);
    latest({ versionNum: '9.0.0', title: '发现新版本', content: '修复问题', forceUpdate });
    // Not awaited, because the test has to find the dialog and click in it; `findByText` does the
    // waiting.
    void loginVersionCheck().run();
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    if (!forceUpdate) {
      screen.getByRole('button', { name: '下次再说' }).click();
      // The toasts are read only after the dialog has left the stack, as closing isn't finished
      // when `click` returns.
      await vi.waitFor(() => expect(useDialogStore.getState().stack).toHaveLength(0));
      expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual([
        '可前往个人中心-》设置-》检测更新，继续升级',
      ]);
    }
  });

  it('says the browser cannot install a package instead of pretending', async () => {
    const { render } = await import('@testing-library/react');
    const { OverlayHost } = await import('../ui/OverlayHost');
    // Set before the click, on the fakes that `beforeEach` renews, so the setting does not reach
    // other tests.
    fakes.upgrade.canInstall = false;
    render(<OverlayHost />);
    latest({
      versionNum: '9.0.0',
      title: '发现新版本',
      apkDownloadUrl: 'https://example.invalid/a.apk',
    });
    void loginVersionCheck().run();
    (await screen.findByRole('button', { name: '立即体验' })).click();
    expect(await screen.findByText('当前环境无法安装应用')).toBeInTheDocument();
  });
});
