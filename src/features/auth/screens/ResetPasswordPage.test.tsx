/*
 * Plays the password reset from the code request to the login page on a fake clock. openReset
 * fakes the two service calls the screen makes and lets a test choose the reset answer and the
 * number the code is reported for. requestCode must come before a submit that is meant to reach
 * the service, because the page compares the phone with the number from that answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServiceUrl';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { openAuthScreen, sentTo, stackPaths, toasts } from '../testing/openAuthScreen';
import { ResetPasswordPage } from './ResetPasswordPage';

const MOBILE = '13800000001';

/**
 * reset is called afresh for every reset request, so a test can hold an answer back or refuse
 * repeatedly. A codeMobile unlike the typed phone sets up the mismatch case.
 */
async function openReset(
  reset: () => Reply | Promise<Reply> = () => ok(null),
  codeMobile = MOBILE,
) {
  const opened = await openAuthScreen({
    path: Routes.resetPassword,
    screen: () => <ResetPasswordPage />,
    reply: (req: SentRequest) => {
      const path = new URL(req.url).pathname;
      if (path === ServicePaths.getVerifyCode) return ok({ mobile: codeMobile });
      if (path === ServicePaths.forgotPwd) return reset();
      return fail('接口不存在', 404);
    },
  });
  return {
    ...opened,
    user: userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime }),
  };
}

/**
 * Returns once the countdown shows, which means the code answer has been taken in.
 */
async function requestCode(user: ReturnType<typeof userEvent.setup>, phone = MOBILE) {
  await user.type(screen.getByLabelText('请输入手机号'), phone);
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await screen.findByRole('button', { name: '(120s)' });
}

beforeEach(() => {
  // The clock moves with real time so that waiting queries can poll, and it can still be pushed
  // through the two-minute countdown at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ResetPasswordPage', () => {
  it('asks for a number on the code button and calls it empty on submit', async () => {
    const { sent, user } = await openReset();
    // Both taps meet the same empty phone field: the code button answers with the page's
    // emptyPhoneMessage, the submit with the message from checkReset.
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts()).toEqual(['error:请输入手机号']);
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    expect(toasts()).toEqual(['error:手机号不能为空']);
    expect(sent).toHaveLength(0);
  });

  it('sends the code request for a password change without a toast, then counts down', async () => {
    const { sent, user } = await openReset();
    await requestCode(user);
    expect(sent[0]?.url).toContain(`?mobile=${MOBILE}&type=change_pwd`);
    // This page passes no sentMessage, so a sent code shows in the countdown and not in a toast.
    expect(toasts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(await screen.findByRole('button', { name: '重新获取' })).toBeInTheDocument();
  });

  it('refuses a number other than the one the code went to', async () => {
    // undefined keeps the default success for the reset, so the differing last digit, 1 typed
    // against 2 reported, is what stops the submit.
    const { sent, user } = await openReset(undefined, '13800000002');
    await requestCode(user);
    await user.type(screen.getByLabelText('请输入密码'), 'newpass1');
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    expect(toasts()).toEqual(['error:输入的手机号与获取验证码的手机号码不符合']);
    expect(sentTo(sent, ServicePaths.forgotPwd)).toHaveLength(0);
  });

  it('opens with the new password masked; the eye shows it', async () => {
    const { user } = await openReset();
    // The same element is checked before and after, so the eye has to change the type of this
    // input and not replace it.
    const input = screen.getByLabelText('请输入密码');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
  });

  it('resets once however often it is tapped, then puts the login page over itself', async () => {
    let release: (r: Reply) => void = () => undefined;
    // Here release becomes the real resolver when the reset request arrives, so it has an effect
    // only after the submit tap.
    const { sent, user } = await openReset(() => new Promise((resolve) => (release = resolve)));
    await requestCode(user);
    await user.type(screen.getByLabelText('请输入验证码'), '5678');
    await user.type(screen.getByLabelText('请输入密码'), ' newpass1 ');
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    // Two taps while the answer is held back yield one body, with the spaces around the password
    // trimmed.
    expect(sentTo(sent, ServicePaths.forgotPwd).map((r) => r.body)).toEqual([
      { code: '5678', mobile: MOBILE, password: 'newpass1' },
    ]);
    await act(async () => release(ok(null)));
    // The login page stands twice: the one the stack began with and a new one above the reset
    // page, which was not closed.
    await waitFor(() =>
      expect(stackPaths()).toEqual([Routes.loginPage, Routes.resetPassword, Routes.loginPage]),
    );
    expect(toasts()).toEqual(['plain:修改成功']);
    // Back from the new login page leads to the reset page.
    act(() => void Navigator.pop());
    expect(Navigator.top()?.path).toBe(Routes.resetPassword);
  });

  it('enables the button again after a refused reset', async () => {
    // Every reset is refused alike, so a second request shows that the button works again after
    // the first refusal.
    const { sent, user } = await openReset(() => fail('验证码已过期，请重新获取'));
    await requestCode(user);
    await user.type(screen.getByLabelText('请输入密码'), 'newpass1');
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    await waitFor(() => expect(toasts()).toEqual(['error:验证码已过期，请重新获取']));
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    await waitFor(() => expect(sentTo(sent, ServicePaths.forgotPwd)).toHaveLength(2));
    // Refusals leave the stack as it was, with no login page opened on top.
    expect(stackPaths()).toEqual([Routes.loginPage, Routes.resetPassword]);
  });
});
