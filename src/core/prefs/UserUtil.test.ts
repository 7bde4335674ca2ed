import { eventBus } from '../events/eventBus';
import { RefreshAuthenticationEndEvent } from '../events/events';
import { installFakeHttp, ok, type Reply } from '../../testing/fakeHttp';
import { setupTestEnv } from '../../testing/testEnv';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';
import { UserUtil } from './UserUtil';

const loginData = {
  token: 't',
  userId: 'u1',
  name: '张师傅',
  nick: 'zz',
  avatarUrl: 'a.png',
  workDescribe: 'desc',
  userType: 'MASTER',
  accountType: 'PRIMARY',
  ismember: 1,
};

beforeEach(async () => {
  await setupTestEnv();
});

describe('UserUtil login state', () => {
  it('stores the user of a login answer and reads it back', () => {
    expect(UserUtil.saveUserInfo(loginData)).toEqual({
      userId: 'u1',
      username: '张师傅',
      nick: 'zz',
      headurl: 'a.png',
      decs: 'desc',
    });
    expect(UserUtil.isLogin()).toBe(true);
    expect(UserUtil.getUserInfo()).toMatchObject({
      userId: 'u1',
      username: '张师傅',
      nick: '',
      ismember: 1,
    });
    expect(UserUtil.saveUserInfo(undefined)).toBeUndefined();
  });

  it('clears the login but keeps the protected credentials and other keys', async () => {
    UserUtil.saveUserInfo(loginData);
    await SpUtil.putString(PrefKeys.token, 'tok');
    await SpUtil.putString(PrefKeys.currentVersion, '1.0.0');
    await UserUtil.saveCredentials('13800000001', 'pw123456');
    await UserUtil.loginout();
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.getUserInfo()).toEqual({});
    expect(SpUtil.getString(PrefKeys.token)).toBe('');
    expect(SpUtil.getString(PrefKeys.currentVersion)).toBe('1.0.0');
    expect(await UserUtil.getCredentials()).toEqual({
      account: '13800000001',
      password: 'pw123456',
    });
    expect(await UserUtil.getUserInfoWithCredentials()).toEqual({});
  });

  it.each([
    ['SLAVE', 'MASTER', true, false],
    ['PRIMARY', 'MASTER', false, true],
    ['SLAVE', 'OTHER', false, false],
    ['', '', false, false],
  ])('account %s / user %s: slave %s, primary %s', (accountType, userType, slave, primary) => {
    void SpUtil.putString(PrefKeys.accountType, accountType);
    void SpUtil.putString(PrefKeys.userType, userType);
    expect([UserUtil.isSlave(), UserUtil.isPrimary()]).toEqual([slave, primary]);
  });
});

function certificateAnswer(
  code: number | undefined,
  areaConfig?: boolean,
  areaStatus?: boolean,
): Reply {
  const worker =
    code === undefined ? undefined : { realnameCertificateStatus: { val: code, desc: '', code } };
  return ok({ pelkMasterWorker: worker, areaConfig, areaStatus, certificateStatus: 1 });
}

describe('certification state', () => {
  it.each([
    ['certified with approved areas', certificateAnswer(1, true, true), 1, 1],
    ['areas under review', certificateAnswer(1, true, false), 1, 3],
    ['areas not configured', certificateAnswer(1, false, false), 1, 4],
    ['no real-name status, even with areas', certificateAnswer(undefined, true, true), 0, 0],
    ['an unsuccessful answer', { body: { isSuccess: false, code: 1, msg: 'x' } }, 0, 0],
    [
      'a wrong-typed code',
      ok({ pelkMasterWorker: { realnameCertificateStatus: { code: '1' } } }),
      0,
      0,
    ],
  ])('%s', async (_name, reply, realname, area) => {
    installFakeHttp(() => reply);
    expect(await UserUtil.realnameStatus()).toBe(realname);
    expect(await UserUtil.areaConfigStatus()).toBe(area);
  });

  it('fires the change event only when the answer changes', async () => {
    let answer = certificateAnswer(0);
    const sent = installFakeHttp(() => answer);
    const fired: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEndEvent, (e) => fired.push(e));
    const step = async () => {
      const result = await UserUtil.isNeedAuthentication();
      await Promise.resolve();
      return [result, UserUtil.authenticationChanged, fired.length];
    };
    expect(await step()).toEqual([true, true, 1]);
    expect(sent).toHaveLength(1); // the area request is sent only for a certified technician
    expect(await step()).toEqual([true, false, 1]);
    answer = certificateAnswer(1, true, true);
    expect(await step()).toEqual([false, true, 2]);
    expect(await step()).toEqual([false, false, 2]);
    sub.cancel();
  });

  it('does not fire on a first answer of false', async () => {
    installFakeHttp(() => certificateAnswer(1, true, true));
    expect(await UserUtil.isNeedAuthentication()).toBe(false);
    expect(UserUtil.authenticationChanged).toBe(false);
  });
});
