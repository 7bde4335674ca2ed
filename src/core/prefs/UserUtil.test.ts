import { setupTestEnv } from '../../testing/testEnv';
import { orderLocationKey, PrefKeys } from './PrefKeys';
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

  it("leaves no entry of the technician behind, only the device's own", async () => {
    UserUtil.saveUserInfo(loginData);
    await SpUtil.putString(PrefKeys.token, 'tok');
    await SpUtil.putInt(PrefKeys.userIsVerify, 1);
    const device = {
      [PrefKeys.currentVersion]: '1.0.0',
      [PrefKeys.refuseVersion]: '1.2.0',
      [PrefKeys.model]: 'Pixel',
      [PrefKeys.macCode]: '02:00:00:00:00:00',
    };
    for (const [key, value] of Object.entries(device)) await SpUtil.putString(key, value);
    await SpUtil.putBool(PrefKeys.isUpdate, true);
    const technicians = [
      PrefKeys.currentWorkOrder,
      orderLocationKey('2000000000000000054'),
      PrefKeys.userAreaCode,
      PrefKeys.userCityName,
      PrefKeys.aliName,
      PrefKeys.aliAccount,
      'some_later_key',
    ];
    for (const key of technicians) await SpUtil.putString(key, 'his');
    UserUtil.lastIsNeedAuthentication = true;
    UserUtil.authenticationChanged = true;

    await UserUtil.loginout();
    const left = SpUtil.keys();
    for (const key of technicians) expect(left).not.toContain(key);
    for (const [key, value] of Object.entries(device)) expect(SpUtil.getString(key)).toBe(value);
    expect(SpUtil.getBool(PrefKeys.isUpdate)).toBe(true);
    // The user fields stay, emptied.
    expect(SpUtil.getString(PrefKeys.userId)).toBe('');
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(0);
    expect([UserUtil.lastIsNeedAuthentication, UserUtil.authenticationChanged]).toEqual([
      false,
      false,
    ]);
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
