/*
 * Exercises the certification rules against faked service answers and the test preferences. The
 * first group asks through UserUtil and covers the two status codes, then the change flag and
 * event that follow a changed answer. The second calls storeStatusRecord directly and reads back
 * what it stored.
 */
import { eventBus } from '../../../core/events/eventBus';
import { RefreshAuthenticationEndEvent } from '../../../core/events/events';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { PersonInfoModel } from '../models/PersonInfoModel';
import { storeStatusRecord } from './certification';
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
  // Without a code the whole worker record is left out, so the area state must be 0 even when both
  // area flags are true.
  const worker =
    code === undefined ? undefined : { realnameCertificateStatus: { val: code, desc: '', code } };
  return ok({ pelkMasterWorker: worker, areaConfig, areaStatus, certificateStatus: 1 });
}

describe('certification state', () => {
  // The last two columns are the real-name code and the area state. Configured but unapproved
  // areas give 3, unconfigured ones 4, and whatever cannot be told gives 0.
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
    // The handler reads the variable at request time, so reassigning answer below changes the next
    // reply.
    const sent = installFakeHttp(() => answer);
    const fired: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEndEvent, (e) => fired.push(e));
    const step = async () => {
      const result = await UserUtil.isNeedAuthentication();
      // Lets pending microtasks run before the events are counted.
      await Promise.resolve();
      return [result, UserUtil.authenticationChanged, fired.length];
    };
    expect(await step()).toEqual([true, true, 1]);
    expect(sent).toHaveLength(1); // the area request is sent only for a certified technician
    // The flag is reset at the start of every call, so an unchanged answer turns it back to false
    // while the event count stays at 1.
    expect(await step()).toEqual([true, false, 1]);
    answer = certificateAnswer(1, true, true);
    expect(await step()).toEqual([false, true, 2]);
    expect(await step()).toEqual([false, false, 2]);
    sub.cancel();
  });

  // Holds only while the remembered answer starts as false: isNeedAuthentication reports a change
  // for any other value, undefined included.
  it('does not fire on a first answer of false', async () => {
    installFakeHttp(() => certificateAnswer(1, true, true));
    expect(await UserUtil.isNeedAuthentication()).toBe(false);
    expect(UserUtil.authenticationChanged).toBe(false);
  });
});

describe('storing a certification status', () => {
  // A missing code is stored as 0 but yields undefined, whereas an explicit 0 is stored as 0 and
  // yields 0, which asks the master to certify. The stored value alone cannot tell these two
  // apart.
  it.each([
    ['no answer data', null, 0, 0, undefined],
    ['no profile', {}, 0, 0, undefined],
    ['a profile without status', { pelkMasterWorker: {}, certificateStatus: 3 }, 0, 3, undefined],
    [
      'certified',
      { pelkMasterWorker: { realnameCertificateStatus: { code: 1 } } },
      1,
      0,
      undefined,
    ],
    ['to certify', { pelkMasterWorker: { realnameCertificateStatus: { code: 0 } } }, 0, 0, 0],
    ['refused', { pelkMasterWorker: { realnameCertificateStatus: { code: 2 } } }, 2, 0, 2],
  ])('%s: stores %i and %i, asks with %s', async (_case, data, code, outlet, asked) => {
    const model = data === null ? null : PersonInfoModel.fromJson(data);
    expect(storeStatusRecord(model)).toBe(asked);
    // storeStatusRecord does not await its writes, so a microtask turn passes before the values
    // are read back.
    await Promise.resolve();
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(code);
    expect(SpUtil.getInt(PrefKeys.userIsJoinShopVerify)).toBe(outlet);
  });
});
