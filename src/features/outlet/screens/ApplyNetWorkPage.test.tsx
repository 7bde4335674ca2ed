/*
 * Tests the outlet application without contract areas by opening its route on a scripted server.
 * Each case goes through open, which stores a review status if one is given and then lets the page
 * load its profile and outlet record from service. The checks cover the lock for each stored
 * status, the refusal line and the body that is finally sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import {
  BASE,
  openOutlet,
  pathOf,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/outletTestKit';

/**
 * The submission test expects these values back in the request: areaCode as pcaCode, address as
 * shopAddress, and the name and phone as the owner's.
 */
const PROFILE = {
  workerName: '王师傅',
  phoneNum: '13800000003',
  address: '江苏路369号',
  areaCode: '310105',
  areaText: '上海市/上海市/长宁区',
};

function service(orgShop: unknown = null) {
  // Counted afresh for each service, so a test's first upload is u1 and its second u2, whatever
  // ran before.
  let uploads = 0;
  return (req: SentRequest): Reply | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/getMasterMetaInfo')) return ok({ orgShop });
    if (path.endsWith('/getPelkMasterWorker')) return ok(PROFILE);
    if (path.endsWith('/api/attachment/upload')) {
      uploads += 1;
      return ok({ id: `u${uploads}`, ab_url: `/api/attachment/download/u${uploads}` });
    }
    // Paths without a scripted answer are left to the caller.
    return undefined;
  };
}

/**
 * The status is written in the setup callback because the page reads it once, on its first render;
 * a later write would not show. Leaving out stored keeps the key unset, which is the undefined row
 * of the table below.
 */
async function open(stored?: number, orgShop?: unknown) {
  return openOutlet(Routes.applyNewWorkPage, service(orgShop), async () => {
    await SpUtil.putBool(PrefKeys.isLogin, true);
    if (stored !== undefined) await SpUtil.putInt(PrefKeys.userIsJoinShopVerify, stored);
  });
}

const field = (name: string) => screen.getByRole('textbox', { name });
const submit = (text: string) => screen.getByRole('button', { name: text });

describe('ApplyNetWorkPage', () => {
  // The last column stands for both the disabled button and the read-only text fields. For
  // example, 3 gives 认证中 with everything locked, while 2 gives 重新提交认证 with the name and address
  // open again.
  it.each([
    [undefined, '提交审核', false],
    [1, '已认证', true],
    [2, '重新提交认证', false],
    [3, '认证中', true],
  ])('stored status %s: "%s"', async (stored, text, locked) => {
    await open(stored);
    expect(await screen.findByText('申请成为网点')).toBeInTheDocument();
    expect(submit(text).getAttribute('aria-disabled') === 'true').toBe(locked);
    expect(field('网点名称').hasAttribute('readonly')).toBe(locked);
    expect(field('详细地址').hasAttribute('readonly')).toBe(locked);
  });

  // Status 3 locks the name and address, but the region and photo handlers do not depend on that
  // lock, so both must still open their dialogs.
  it('lets region and pictures change while locked, from the photo library only', async () => {
    const { fakes } = await open(3);
    await waitFor(() => expect(field('负责人')).toHaveValue('王师傅'));
    // The file is queued before the tap, so the fake library has something to return when the
    // album opens.
    fakes.media.queue(pickedFile('/tmp/shop.jpg'));
    await user().click(screen.getByRole('button', { name: '门店照片' }));
    const sheet = screen.getByRole('dialog', { name: '网点申请' });
    // The page asks its form hook for no camera, so the sheet must lack the button for taking a
    // photo.
    expect(within(sheet).queryByRole('button', { name: '拍照获取' })).toBeNull();
    await user().click(within(sheet).getByRole('button', { name: '打开相册' }));
    await waitFor(() => expect(toasts()).toContain('plain:上传成功'));
    await user().click(field('所在区域'));
    expect(await screen.findByRole('dialog', { name: '选择所在区域' })).toBeInTheDocument();
  });

  // Code 2 alone brings up the line. A record without refusalReason shows 无, and a text reason is
  // shown as it is.
  it.each([
    [{ certificateStatus: { code: 2 } }, '拒绝原因：无'],
    [
      { certificateStatus: { code: 2 }, refusalReason: '营业执照不清晰' },
      '拒绝原因：营业执照不清晰',
    ],
  ])('shows the refusal of %j', async (orgShop, line) => {
    await open(undefined, orgShop);
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  // Three ways to have no refusal: another status code, a record without a status, and no record
  // at all. The last two also prove that the page copes with the missing objects.
  it.each([[{ certificateStatus: { code: 1 } }], [{}], [null]])(
    'shows no refusal for %j',
    async (orgShop) => {
      const { sent } = await open(undefined, orgShop);
      // Both waits come before the absence check, which would otherwise pass on a page that had
      // not loaded yet.
      await waitFor(() => expect(sentTo(sent, '/getMasterMetaInfo')).toHaveLength(1));
      await waitFor(() => expect(field('负责人')).toHaveValue('王师傅'));
      expect(screen.queryByText(/拒绝原因/)).toBeNull();
    },
  );

  it('asks for the store photo after the texts and sends the application without areas', async () => {
    const { sent, fakes } = await open();
    await waitFor(() => expect(field('负责人')).toHaveValue('王师傅'));
    await user().type(field('网点名称'), '王师傅家电维修部');
    await user().click(submit('提交审核'));
    // The exact list shows that the text checks passed and that the missing store photo was the
    // sole complaint.
    expect(toasts()).toEqual(['error:请上传门店照片']);
    // The order of the slots fixes the ids: the store photo uploads first and becomes u1, the
    // licence becomes u2.
    for (const slot of ['门店照片', '营业执照']) {
      fakes.media.queue(pickedFile(`/tmp/${slot}.jpg`));
      await user().click(screen.getByRole('button', { name: slot }));
      await user().click(screen.getByRole('button', { name: '打开相册' }));
      // A filled slot shows its picture in place of the add icon.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: slot }).querySelector('img')).not.toBeNull(),
      );
    }
    await user().click(submit('提交审核'));
    await waitFor(() => expect(toasts()).toContain('success:提交成功，等待审核'));
    // Comparing the whole list proves that one request was sent, and that its body carries no
    // areaIds.
    expect(sentTo(sent, '/applicationShop').map((r) => r.body)).toEqual([
      {
        shopName: '王师傅家电维修部',
        ownerName: '王师傅',
        ownerPhone: '13800000003',
        pcaCode: '310105',
        shopAddress: '江苏路369号',
        shopImg: 'u1',
        busLicenceImg: 'u2',
      },
    ]);
    expect(stackPaths()).toEqual([BASE]);
  });
});
