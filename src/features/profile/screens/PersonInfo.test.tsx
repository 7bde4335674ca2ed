/*
 * Exercises the personal information page from load to save against a faked service. The main
 * concern is that saving sends the whole record back: edited rows take the form's values, and
 * everything else must return as it was loaded. Further cases cover failed checks, failed saves
 * and failed loads, where the form must keep its values and its button. Most cases wait until the
 * name is filled in before acting, because the record arrives after the first render.
 */
import { screen, waitFor } from '@testing-library/react';
import { RefreshAuthenticationEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import {
  BASE,
  byPath,
  openProfile,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/profileTestKit';

/** What the form does not edit, as loaded. */
const UNEDITED = {
  id: '16',
  idCard: '310104198001011239',
  frontImg: 'f1',
  backImg: 'b1',
  latitude: '31.18831',
  longitude: '121.43676',
  qqAccount: '10001',
  skillCertificateImg: 'skill1',
};

/**
 * A record that passes every check as it stands, so a case that changes one value tests that value
 * alone.
 */
const RECORD = {
  workerName: '张师傅',
  phoneNum: '13800000009',
  areaCode: '310104',
  areaText: '上海市/上海市/徐汇区',
  address: '漕溪北路88号',
  emergencyContact: '张太太',
  emergencyContactPhone: '13900000001',
  ...UNEDITED,
};

/**
 * Load and save are functions, called again for each request, so a case can answer differently the
 * second time. The stored phone is written before the page opens because the form reads it when it
 * is first built.
 */
async function openForm(load: () => Reply, save: () => Reply | Promise<Reply> = () => ok(null)) {
  return openProfile(
    Routes.personInfo,
    byPath({ [ServicePaths.getPelkMasterWorker]: load, [ServicePaths.masterApi]: save }),
    () => SpUtil.putString(PrefKeys.userPhone, '13800000001'),
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });
const submit = () => screen.getByRole('button', { name: '提交信息' });

/** Types the rows a form without a loaded record needs, and submits. */
async function fillRequiredAndSubmit() {
  // The phone is not typed because it starts out as the stored account. Region and address stay
  // empty, and the checks let that pass.
  const u = user();
  await u.type(field('姓 名'), '张师傅');
  await u.type(field('紧急联系人'), '张太太');
  await u.type(field('紧急联系电话'), '13900000001');
  await u.click(submit());
}

describe('the personal information', () => {
  it('shows the record, the stored account where it has no phone', async () => {
    // A null phone in the record must not wipe the stored account already shown in that row.
    await openForm(() => ok({ ...RECORD, phoneNum: null }));
    await waitFor(() => expect(field('姓 名')).toHaveValue('张师傅'));
    expect(field('电话号码')).toHaveValue('13800000001');
    expect(field('所在区域')).toHaveValue('上海市/上海市/徐汇区');
    expect(field('紧急联系人')).toHaveValue('张太太');
    expect(field('派单联系人')).toHaveValue('');
  });

  // Only the main phone row is flagged as a phone. The two contact numbers use the plain text
  // keyboard even though they hold phone numbers.
  it.each([
    ['电话号码', 'tel'],
    ['紧急联系电话', 'text'],
    ['派单联系电话', 'text'],
  ])('asks for the keyboard of its row: %s %s', async (name, inputMode) => {
    await openForm(() => ok(RECORD));
    expect(field(name)).toHaveAttribute('inputmode', inputMode);
  });

  it('saves the edits with everything else as loaded, then closes', async () => {
    const fired: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEvent, (e) => fired.push(e));
    const { sent } = await openForm(() => ok(RECORD));
    await waitFor(() => expect(field('姓 名')).toHaveValue('张师傅'));
    const u = user();
    await u.type(field('派单联系人'), '陈调度');
    await u.type(field('派单联系电话'), '13700000009');
    // The second click lands while the first submission is still running and has to be swallowed,
    // hence the single save expected below.
    await u.dblClick(submit());
    await waitFor(() => expect(stackPaths()).toEqual([BASE]));
    const saves = sentTo(sent, ServicePaths.masterApi);
    expect(saves).toHaveLength(1);
    // The phone sent is the record's, not the stored account the form began with, which shows that
    // loading replaced it.
    expect(saves[0]?.body).toMatchObject({
      workerName: '张师傅',
      phoneNum: '13800000009',
      areaCode: '310104',
      distributionOrderPerson: '陈调度',
      distributionOrderPhone: '13700000009',
      ...UNEDITED,
    });
    expect(toasts()).toEqual(['plain:编辑成功']);
    expect(fired).toHaveLength(1);
    // Ends the subscription on the shared bus, so later cases do not feed this array.
    sub.cancel();
  });

  it('stops at the first failed check', async () => {
    // Only the emergency number differs from the valid record, so the toast can come from no other
    // check.
    const { sent } = await openForm(() => ok({ ...RECORD, emergencyContactPhone: '2390000000' }));
    await waitFor(() => expect(field('姓 名')).toHaveValue('张师傅'));
    await user().click(submit());
    expect(toasts()).toEqual(['error:紧急联系人号码格式不正确']);
    expect(sentTo(sent, ServicePaths.masterApi)).toHaveLength(0);
  });

  it('keeps every value and the button after a failed save', async () => {
    await openForm(
      () => ok(RECORD),
      () => fail('保存失败'),
    );
    await waitFor(() => expect(field('姓 名')).toHaveValue('张师傅'));
    // Typing appends to what is there, so the loaded address has to be cleared first.
    await user().clear(field('详细地址'));
    await user().type(field('详细地址'), '新地址1号');
    await user().click(submit());
    await waitFor(() => expect(toasts()).toEqual(['error:保存失败']));
    expect(stackPaths()).toEqual([BASE, Routes.personInfo]);
    expect(field('详细地址')).toHaveValue('新地址1号');
    // The button is disabled while a save runs; this shows that a failed save releases it for
    // another try.
    expect(submit()).not.toHaveAttribute('aria-disabled');
  });

  it('loads the record again before saving when the first load failed', async () => {
    let loads = 0;
    const { sent } = await openForm(() => {
      loads += 1;
      // The first call answers the load on mount and fails. The second answers the load made by
      // the submission.
      return loads === 1 ? fail('网络异常') : ok(RECORD);
    });
    await waitFor(() => expect(toasts()).toEqual(['error:网络异常']));
    await fillRequiredAndSubmit();
    await waitFor(() => expect(sentTo(sent, ServicePaths.masterApi)).toHaveLength(1));
    // What the form does not edit comes from the record loaded now, never blanked.
    expect(sentTo(sent, ServicePaths.masterApi)[0]?.body).toMatchObject({
      idCard: '310104198001011239',
      latitude: '31.18831',
    });
  });

  it('sends nothing while the record cannot be loaded', async () => {
    const { sent } = await openForm(() => fail('网络异常'));
    await waitFor(() => expect(toasts()).toEqual(['error:网络异常']));
    await fillRequiredAndSubmit();
    // One request comes from opening the page and one from submitting. Waiting for the second
    // ensures the submission got as far as its reload before the absence of a save is checked.
    await waitFor(() => expect(sentTo(sent, ServicePaths.getPelkMasterWorker)).toHaveLength(2));
    expect(sentTo(sent, ServicePaths.masterApi)).toHaveLength(0);
    expect(submit()).not.toHaveAttribute('aria-disabled');
  });
});
