/*
 * Drives the real-name certification page through its rendered controls against faked HTTP and
 * media. Each case opens the page with a chosen certification answer, acts on fields, photo slots
 * and dialogs, then checks what was sent, which toasts appeared and which pages remain on the
 * stack. The status code in that answer decides the mode: 2 reopens the form after a refusal, 3
 * and 1 lock it, and no status leaves it editable. The fakes record requests and media calls in
 * order, so the order of taps matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { RefreshAuthenticationEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import {
  BASE,
  byPath,
  openProfile,
  sentTo,
  stackPaths,
  statusAnswer,
  toasts,
  user,
} from '../testing/profileTestKit';

/**
 * A certification as the service returns it, complete enough to submit again unchanged. Photos
 * appear twice, as an id and as a download URL.
 */
const SUBMITTED = {
  workerName: '李四',
  idCard: '330106198807074390',
  address: '文三路100号',
  areaText: '浙江省/杭州市/西湖区',
  pcaCode: '330106',
  frontImg: 'f1',
  backImg: 'b1',
  frontImgUrl: '/api/attachment/download/f1',
  backImgUrl: '/api/attachment/download/b1',
};

/**
 * With undefined the status key is left out altogether instead of being sent empty. With 2 the
 * answer gains { val: 2, desc: '', code: 2 }.
 */
function infoWith(code: number | undefined): Reply {
  return ok({
    ...SUBMITTED,
    ...(code === undefined ? {} : { realnameCertificateStatus: { val: code, desc: '', code } }),
  });
}

async function openForm(info: Reply, submit: () => Reply = () => ok(null)) {
  // Counting per opened form gives each upload its own id, so the first picture becomes u1 and the
  // second u2. The submitted body then shows which picture went to which side.
  let uploads = 0;
  return openProfile(
    Routes.masterCertificationPage,
    byPath({
      [ServicePaths.fetchCertificateStatus]: statusAnswer(0),
      [ServicePaths.getCertificateInfo]: info,
      [ServicePaths.newCertificate]: submit,
      [ServicePaths.upload]: () => {
        uploads += 1;
        return ok({ id: `u${uploads}`, ab_url: `/api/attachment/download/u${uploads}` });
      },
    }),
  );
}

/**
 * The page writes the name label with a run of spaces. Accessible names collapse such runs, so the
 * queries use a single space.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const slot = (name: string) => screen.getByRole('button', { name });
const slotPicture = (name: string) => within(slot(name)).getByRole('img');

describe('the real-name certification form', () => {
  it('starts empty without a certification, both slots on the empty picture', async () => {
    const { sent } = await openForm(ok(null));
    // Without this wait the checks could pass before the page had asked for anything, because an
    // untouched form looks the same.
    await waitFor(() => expect(sentTo(sent, ServicePaths.getCertificateInfo)).toHaveLength(1));
    expect(field('姓 名')).toHaveValue('');
    expect(slotPicture('身份证正面')).toHaveAttribute('src', 'assets/images/noPic.png');
    expect(slotPicture('身份证反面')).toHaveAttribute('src', 'assets/images/noPic.png');
    expect(screen.getByRole('button', { name: '提交审核' })).toBeInTheDocument();
  });

  it('after a refusal shows the texts and the sample pictures, and asks for new photos', async () => {
    await openForm(infoWith(2));
    await waitFor(() => expect(field('姓 名')).toHaveValue('李四'));
    expect(field('所在区域')).toHaveValue('浙江省/杭州市/西湖区');
    // The refused answer does carry photo URLs, yet the sample pictures are shown: old photos are
    // dropped while the texts are kept.
    expect(slotPicture('身份证正面')).toHaveAttribute('src', 'assets/images/idcardFacade.png');
    expect(slotPicture('身份证反面')).toHaveAttribute('src', 'assets/images/idcardReverse.png');
    await user().click(screen.getByRole('button', { name: '提交审核' }));
    // All text rows are filled, so the check gets as far as the photos and stops at the front one.
    // The missing back photo is not reported as well.
    expect(toasts()).toEqual(['error:身份证正面照片不能为空']);
  });

  it.each([
    [3, '审核中'],
    [1, '已认证'],
  ])('is locked while the status is %i, its button reading %s', async (code, text) => {
    const { sent } = await openForm(infoWith(code));
    const button = await screen.findByRole('button', { name: text });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    for (const name of ['姓 名', '身份证号码', '详细地址']) {
      expect(field(name)).toHaveAttribute('readonly');
    }
    // Slots are marked aria-disabled but still receive clicks, so these taps exercise the page's
    // own lock checks.
    await user().click(slot('身份证正面'));
    await user().click(field('所在区域'));
    await user().click(button);
    // No dialog means that neither the photo sheet nor the region picker opened.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(sent, ServicePaths.newCertificate)).toHaveLength(0);
  });

  it('takes the region and both photos, and submits what the identity card tells', async () => {
    const fired: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEvent, (e) => fired.push(e));
    const { sent, fakes } = await openForm(ok(null));
    const u = user();
    await u.type(field('姓 名'), '李四');
    await u.type(field('身份证号码'), '330106198807074390');
    await u.type(field('详细地址'), '文三路100号');

    await u.click(field('所在区域'));
    const picker = await screen.findByRole('dialog', { name: '请选择所在地区' });
    // Each level is awaited, since its entries need not be on screen as soon as the level above
    // has been chosen.
    await u.click(await within(picker).findByRole('button', { name: '浙江省' }));
    await u.click(await within(picker).findByRole('button', { name: '杭州市' }));
    await u.click(await within(picker).findByRole('button', { name: '西湖区' }));
    await waitFor(() => expect(field('所在区域')).toHaveValue('浙江省/杭州市/西湖区'));
    // Choosing a region also stores it in the preferences. The code kept is that of the last
    // level, the district.
    expect(
      [
        PrefKeys.userAreaCode,
        PrefKeys.userProvinceName,
        PrefKeys.userCityName,
        PrefKeys.userAreaName,
      ].map((key) => SpUtil.getString(key)),
    ).toEqual(['330106', '浙江省', '杭州市', '西湖区']);

    // The file must be queued before the tap, because the fake hands it out when the album is
    // opened.
    fakes.media.queue(pickedFile('/tmp/front.jpg'));
    await u.click(slot('身份证正面'));
    const sheet = await screen.findByRole('dialog', { name: '认证照片选择' });
    expect(sheet).toHaveTextContent('从相册选择照片');
    await u.click(within(sheet).getByRole('button', { name: '打开相册' }));
    // Waiting for the first upload before touching the other slot keeps the ids in order: front
    // u1, back u2.
    await waitFor(() => expect(sentTo(sent, ServicePaths.upload)).toHaveLength(1));
    fakes.media.queue(pickedFile('/tmp/back.jpg'));
    await u.click(slot('身份证反面'));
    await u.click(await screen.findByRole('button', { name: '拍照获取' }));
    await waitFor(() => expect(sentTo(sent, ServicePaths.upload)).toHaveLength(2));
    expect(fakes.media.calls.map((c) => c.method)).toEqual(['pickImages', 'takePhoto']);
    const form = sentTo(sent, ServicePaths.upload)[0]?.body as FormData;
    // Multipart fields are text, so the flag true and the number 100 are read back as strings.
    expect(['bizType', 'isAddMark', 'word', 'positionType'].map((k) => form.get(k))).toEqual([
      'avatar',
      'true',
      'Tarnveil',
      '100',
    ]);

    await u.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(stackPaths()).toEqual([BASE]));
    // Sex and age are not typed but derived from the card number. Its seventeenth digit is 9, and
    // odd means male, hence M. The age depends on the day the test runs, so only its type is
    // checked.
    expect(sentTo(sent, ServicePaths.newCertificate).map((r) => r.body)).toEqual([
      {
        workerName: '李四',
        idCard: '330106198807074390',
        address: '文三路100号',
        phoneNum: '13800000002',
        pcaCode: '330106',
        frontImg: 'u1',
        backImg: 'u2',
        sex: { code: 'M' },
        age: expect.any(Number),
      },
    ]);
    expect(toasts()).toEqual(['success:提交成功，等待审核']);
    expect(fired).toHaveLength(1);
    // The bus is shared, so a listener left behind would go on collecting events from later cases.
    sub.cancel();
  });

  it('stays editable after a refused submission, and a cancelled pick changes nothing', async () => {
    const { sent } = await openForm(infoWith(undefined), () => fail('身份证已被使用'));
    await waitFor(() => expect(field('姓 名')).toHaveValue('李四'));
    // Nothing is queued in the fake media, which stands for a cancelled pick: no upload follows
    // and the loaded photo stays, so the submission below still passes the photo check.
    await user().click(slot('身份证正面'));
    await user().click(await screen.findByRole('button', { name: '打开相册' }));
    expect(sentTo(sent, ServicePaths.upload)).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(toasts()).toEqual(['error:身份证已被使用']));
    expect(stackPaths()).toEqual([BASE, Routes.masterCertificationPage]);
    expect(field('姓 名')).not.toHaveAttribute('readonly');
  });
});
