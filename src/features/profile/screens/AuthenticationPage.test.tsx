/*
 * Drives the certification progress page through its open, review and complete states with
 * scripted service answers. Most tests open the page by its route through openPage, then check the
 * headline, the navigation stack and the requests sent. The tests of the complete state run on
 * fake timers, because the page then logs in again and counts down before it leaves. The last test
 * renders the component directly, as the dialog variant needs no route.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import {
  RefreshAuthenticationEndEvent,
  RefreshAuthenticationEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { fail, installFakeHttp, ok, type Reply } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  byPath,
  openProfile,
  sentTo,
  stackPaths,
  statusAnswer,
  toasts,
  user,
} from '../testing/profileTestKit';
import { AuthenticationPage } from './AuthenticationPage';

/**
 * The renewed login's answer; its userId turns up again as the push alias expected below.
 */
const LOGIN = { token: 'tok-2', userId: 'u1', name: '张师傅', accountType: 'PRIMARY' };

/**
 * Both answers are passed as functions, so a test can change what the service says from one
 * request to the next. The login succeeds unless a test passes its own.
 */
async function openPage(status: () => Reply, login: () => Reply = () => ok(LOGIN)) {
  return openProfile(
    Routes.authenticationPage,
    byPath({ [ServicePaths.fetchCertificateStatus]: status, [ServicePaths.getToken]: login }),
    async (fakes) => {
      // Seeds the kept credentials with spaces around them. The page trims both before logging in,
      // so the login body expected further down has none.
      await fakes.secureStore.set('sp_user_account', ' 13800000001 ');
      await fakes.secureStore.set('sp_user_password', 'demo1234 ');
    },
  );
}

/**
 * Looked up anew on each call, so it can be retried inside waitFor; getByRole throws unless
 * exactly one heading is present.
 */
const headline = () => screen.getByRole('heading');
const certifyButton = (title: string) => screen.getByRole('button', { name: `${title}：马上认证` });

describe('the certification progress page', () => {
  it('shows the steps to go and opens the certification form from its step', async () => {
    // Real name at 0 and no area set up: both certifications are still to do, hence two steps, two
    // unfinished marks and an area button that stays disabled.
    const { sent } = await openPage(() => statusAnswer(0, { areaConfig: false }));
    await waitFor(() => expect(headline()).toHaveTextContent('只需2步即可抢单赚钱'));
    // Both codes come from the same request, one after the other.
    expect(sentTo(sent, ServicePaths.fetchCertificateStatus)).toHaveLength(2);
    expect(screen.getByText('认证进程')).toBeInTheDocument();
    expect(certifyButton('服务区域配置')).toBeDisabled();
    expect(screen.getAllByRole('img', { name: '未完成' })).toHaveLength(2);
    await user().click(certifyButton('实名认证'));
    await waitFor(() =>
      expect(stackPaths()).toEqual([
        '/base',
        Routes.authenticationPage,
        Routes.masterCertificationPage,
      ]),
    );
  });

  it('opens the service settings once the real name is under review', async () => {
    // A real name at 3 is under review and no longer counts as a step to go, so 2 drops to 1, its
    // button disappears and the area button can be used.
    await openPage(() => statusAnswer(3, { areaConfig: false }));
    await waitFor(() => expect(headline()).toHaveTextContent('只需1步即可抢单赚钱'));
    expect(screen.getByText('审核中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '实名认证：马上认证' })).toBeNull();
    await user().click(certifyButton('服务区域配置'));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.serviceSettingPage));
  });

  it('reads the status again on a refresh event', async () => {
    // The status function reads this variable on each request, so changing it before the event is
    // enough to alter the next answer.
    let realname = 0;
    const { sent } = await openPage(() => statusAnswer(realname, { areaConfig: false }));
    await waitFor(() => expect(headline()).toHaveTextContent('只需2步'));
    realname = 3;
    act(() => eventBus.fire(new RefreshAuthenticationEvent()));
    await waitFor(() => expect(headline()).toHaveTextContent('只需1步'));
    // Each load reads the status twice, once per code: two requests on opening and two for the
    // event make 4.
    expect(sentTo(sent, ServicePaths.fetchCertificateStatus)).toHaveLength(4);
  });

  // A failed read leaves both codes at 0, which gives the headline with two steps to go, while the
  // service's message appears as an error toast.
  it('counts its steps from 0 after a failed request', async () => {
    await openPage(() => fail('网络异常'));
    await waitFor(() => expect(headline()).toHaveTextContent('只需2步即可抢单赚钱'));
    expect(toasts()).toContain('error:网络异常');
  });

  it('"稍后认证" asks first; cancelled it stays, confirmed the home shell is all', async () => {
    await openPage(() => statusAnswer(0));
    await waitFor(() => expect(headline()).toHaveTextContent('只需2步'));
    await user().click(screen.getByRole('button', { name: '稍后认证' }));
    const confirm = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(confirm).toHaveTextContent('认证成功才能接单，是否确定稍后认证？');
    await user().click(screen.getByRole('button', { name: '取消' }));
    // Cancelling leaves the stack as it was, with the page still on top.
    expect(stackPaths()).toEqual(['/base', Routes.authenticationPage]);
    // A back press asks the same.
    act(() => void Navigator.top()?.backHandler?.());
    const asked = await screen.findByRole('dialog', { name: '温馨提示' });
    // The page's own button carries the same text, so the lookup is confined to the dialog.
    await user().click(within(asked).getByRole('button', { name: '稍后认证' }));
    // Opening the home shell replaces the whole stack: neither the base page nor this one remains
    // to go back to.
    await waitFor(() => expect(stackPaths()).toEqual([Routes.indexPage]));
  });

  it('under review offers the contact, the note and "继续看看" into the home shell', async () => {
    // The real name has passed with 1 and an area is configured but not yet approved, which is
    // enough for the review state.
    const { fakes } = await openPage(() =>
      statusAnswer(1, { areaConfig: true, areaStatus: false }),
    );
    await waitFor(() => expect(headline()).toHaveTextContent('您的认证资料审核中'));
    expect(screen.getByText('您的资料正在待平台认证通过后，即可抢单')).toBeInTheDocument();
    // No number is set in this build.
    await user().click(screen.getByRole('button', { name: '联系区域经理' }));
    // Without a number the tap ends in a toast, and the launcher is never asked to open anything.
    expect(toasts()).toEqual(['plain:暂无电话号码']);
    expect(fakes.launcher.opened).toEqual([]);
    await user().click(screen.getByRole('button', { name: '继续看看' }));
    await waitFor(() => expect(stackPaths()).toEqual([Routes.indexPage]));
  });
});

describe('a complete certification', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and findBy
    // keep polling, while the tests can still skip whole seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('logs in again once, counts 3, 2, 1, 0 and then opens the home shell alone', async () => {
    // Collects the event that the page fires on each countdown tick, so the ticks can be counted
    // at the end.
    const ends: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEndEvent, (e) => ends.push(e));
    const { sent, fakes } = await openPage(() =>
      statusAnswer(1, { areaConfig: true, areaStatus: true }),
    );
    await waitFor(() => expect(headline()).toHaveTextContent('恭喜您认证完成'));
    await screen.findByRole('button', { name: '前往抢单(3秒后自动跳转)' });
    const logins = sentTo(sent, ServicePaths.getToken);
    // Comparing the whole list checks the trimmed credentials and, at the same time, that just one
    // login was sent.
    expect(logins.map((r) => r.body)).toEqual([
      { account: '13800000001', password: 'demo1234', grantType: 'password', tenant: '0000' },
    ]);
    expect(fakes.push.aliasCalls).toEqual(['u1']);
    // A refresh meanwhile neither logs in again nor starts a second countdown.
    act(() => eventBus.fire(new RefreshAuthenticationEvent()));
    // Each pass advances one tick: the label goes from 3 to 2, 1 and 0, and at 0 the page is still
    // there.
    for (const left of [2, 1, 0]) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('button', { name: `前往抢单(${left}秒后自动跳转)` })).toBeVisible();
    }
    expect(stackPaths()).toEqual(['/base', Routes.authenticationPage]);
    // The fourth tick takes the count below 0, and only then does the home shell open; a count
    // from 3 therefore lasts four seconds.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stackPaths()).toEqual([Routes.indexPage]);
    // The event is fired before the count is lowered, so the last tick sends one too: 4 events for
    // labels 3 to 0.
    expect(ends).toHaveLength(4);
    expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(1);
    // The renewed login is not greeted.
    expect(toasts().filter((t) => t.includes('欢迎您'))).toEqual([]);
    sub.cancel();
  });

  it("stays with the service's message when the renewed login fails; its button tries again", async () => {
    // A queue of login answers: the first attempt fails, the second succeeds, and a third would
    // fail with its own message.
    let answers = [fail('密码错误'), ok(LOGIN)];
    const { sent } = await openPage(
      () => statusAnswer(1, { areaConfig: true, areaStatus: true }),
      () => {
        const [next, ...rest] = answers;
        answers = rest;
        return next ?? fail('no more');
      },
    );
    await waitFor(() => expect(toasts()).toContain('error:密码错误'));
    // Five seconds is longer than the four a full countdown takes, so an unchanged stack shows
    // that none was started.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stackPaths()).toEqual(['/base', Routes.authenticationPage]);
    // The label reads 3 although nothing is counting: the page shows the full number as long as no
    // countdown has been set.
    const button = screen.getByRole('button', { name: '前往抢单(3秒后自动跳转)' });
    expect(button).toBeVisible();
    // The tap logs in again instead of taking the old session home; the countdown follows.
    await user().click(button);
    await waitFor(() => expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(2));
    expect(stackPaths()).toEqual(['/base', Routes.authenticationPage]);
    // Four ticks of one second, as in the undisturbed run, now that the second login has
    // succeeded.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(stackPaths()).toEqual([Routes.indexPage]);
  });

  it('jumps at once from its button, and stops counting when the page has gone', async () => {
    const { sent } = await openPage(() => statusAnswer(1, { areaConfig: true, areaStatus: true }));
    await waitFor(() => expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(1));
    // Matched by its beginning, since the number of seconds in the label depends on how far the
    // count has come.
    await user().click(await screen.findByRole('button', { name: /^前往抢单/ }));
    await waitFor(() => expect(stackPaths()).toEqual([Routes.indexPage]));
    const ends: unknown[] = [];
    // Subscribed only after the page has left the stack, so any event collected here would come
    // from a timer that outlived it.
    const sub = eventBus.on(RefreshAuthenticationEndEvent, (e) => ends.push(e));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(ends).toEqual([]);
    sub.cancel();
  });
});

describe("inside the grabbing area's dialog", () => {
  it('has no app bar, and "继续看看" under review closes only the dialog', async () => {
    await setupTestEnv();
    // The area is approved but the real name is still at 3, so the page remains in review rather
    // than complete.
    installFakeHttp(() => statusAnswer(3, { areaConfig: true, areaStatus: true }));
    const close = vi.fn();
    render(
      <>
        <AuthenticationPage inDialog onCloseDialog={close} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(headline()).toHaveTextContent('您的认证资料审核中'));
    expect(screen.queryByText('认证进程')).toBeNull();
    await user().click(screen.getByRole('button', { name: '继续看看' }));
    // In the dialog the button calls the close callback, where the full page would open the home
    // shell.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
