import { eventBus } from '../../../core/events/eventBus';
import { RefreshAuthenticationEndEvent } from '../../../core/events/events';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { installFakeHttp, ok, type Reply } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';

beforeEach(async () => {
  await setupTestEnv();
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
