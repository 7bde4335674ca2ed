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
