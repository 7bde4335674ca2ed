/*
 * Checks the password change of a logged-in user, from the field checks to the cleared login.
 * openChange builds that login first: saved credentials, user info, token and push alias. fill
 * then enters both passwords and submits. The success and refusal tests read these stores back to
 * see what the change did to the login. Timers are real throughout.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServiceUrl';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { FakeSecureStore } from '../../../platform/secure-store/FakeSecureStore';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import { openAuthScreen, sentTo, stackPaths, toasts } from '../testing/openAuthScreen';
import { SettingPassWordPage } from './SettingPassWordPage';

/**
 * The secure store starts with the old password demo1234, which is what getCredentials gives back
 * until a change succeeds. The same answer goes to any request, so the success test checks the
 * path itself.
 */
async function openChange(answer: () => Reply | Promise<Reply> = () => ok(null)) {
  const opened = await openAuthScreen({
    path: Routes.settingPassWordPage,
    screen: () => <SettingPassWordPage />,
    below: [Routes.indexPage, Routes.settingPage],
    reply: () => answer(),
    fakes: {
      secureStore: new FakeSecureStore({
        sp_user_account: '13800000001',
        sp_user_password: 'demo1234',
      }),
    },
  });
  // Info, token and alias stand for a finished login; they must be there beforehand for their
  // removal to prove anything.
  UserUtil.saveUserInfo({ token: 't', userId: 'u1', name: '张师傅' });
  await SpUtil.putString(PrefKeys.token, 'tok-1');
  await opened.fakes.push.setAlias('u1');
  return { ...opened, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/**
 * An empty string leaves its field untouched. The submit tap is part of the helper, so a test that
 * needs a double tap adds the second one.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  oldPassword: string,
  newPassword: string,
) {
  if (oldPassword) await user.type(screen.getByLabelText('请输入旧密码'), oldPassword);
  if (newPassword) await user.type(screen.getByLabelText('请输入新密码'), newPassword);
  await user.click(screen.getByRole('button', { name: '提交修改' }));
}

describe('SettingPassWordPage', () => {
  // The first two rows leave one field empty; in the last, 12345 has five characters, one short of
  // the six required.
  it.each([
    ['', 'whatever', '旧密码不能为空'],
    ['demo1234', '', '密码不能为空'],
    ['demo1234', '12345', '密码过于简单，至少需要6位'],
  ])('old %j, new %j: %s, nothing sent', async (oldPassword, newPassword, msg) => {
    const { sent, user } = await openChange();
    await fill(user, oldPassword, newPassword);
    expect(toasts()).toEqual([`error:${msg}`]);
    expect(sent).toHaveLength(0);
  });

  it('masks the old password always and the new one until the eye is pressed', async () => {
    const { user } = await openChange();
    expect(screen.getByLabelText('请输入旧密码')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('请输入新密码')).toHaveAttribute('type', 'password');
    // Exactly one eye button exists, so the old password field offers no way to unmask it.
    expect(screen.getAllByRole('button', { name: '显示密码' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByLabelText('请输入新密码')).toHaveAttribute('type', 'text');
  });

  it('changes the password, ends the login and leaves the login page alone', async () => {
    let release: (r: Reply) => void = () => undefined;
    const { sent, fakes, user } = await openChange(
      () => new Promise((resolve) => (release = resolve)),
    );
    await fill(user, ' demo1234 ', ' newpass1 ');
    // The first request is still open, so the single flight has to drop this tap; the page does
    // not disable the button.
    await user.click(screen.getByRole('button', { name: '提交修改' }));
    const requests = sentTo(sent, ServicePaths.changePwd);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers['token']).toBe('Bearer tok-1');
    const body = requests[0]?.body;
    expect(body).toEqual({
      code: 'code',
      id: 123,
      mobile: 'mobile',
      originalPwd: 'demo1234',
      password: 'newpass1',
    });
    // toEqual ignores key order, so the order of the body's fields is pinned down separately.
    expect(Object.keys(body as object)).toEqual([
      'code',
      'id',
      'mobile',
      'originalPwd',
      'password',
    ]);

    await act(async () => release(ok(null)));
    // The home and settings pages are gone too, so going back cannot reach a logged-in screen.
    await waitFor(() => expect(stackPaths()).toEqual([Routes.loginPage]));
    expect(toasts()).toEqual(['plain:修改成功']);
    expect(UserUtil.isLogin()).toBe(false);
    expect(SpUtil.getString(PrefKeys.token)).toBe('');
    expect(fakes.push.deleteAliasCalls).toBe(1);
    expect(fakes.push.alias).toBeUndefined();
    // The account survives the logout and the stored password becomes the new one, in its trimmed
    // form.
    expect(await UserUtil.getCredentials()).toEqual({
      account: '13800000001',
      password: 'newpass1',
    });
  });

  it('stays logged in on the screen when the service refuses', async () => {
    const { fakes, user } = await openChange(() => fail('原密码错误'));
    await fill(user, 'wrong-old', 'newpass1');
    await waitFor(() => expect(toasts()).toEqual(['error:原密码错误']));
    expect(stackPaths()).toEqual([
      Routes.indexPage,
      Routes.settingPage,
      Routes.settingPassWordPage,
    ]);
    // A refusal must stop before the clean-up: login state, push alias and stored password stay as
    // openChange left them.
    expect(UserUtil.isLogin()).toBe(true);
    expect(fakes.push.deleteAliasCalls).toBe(0);
    expect(await UserUtil.getCredentials()).toEqual({
      account: '13800000001',
      password: 'demo1234',
    });
  });
});
