/*
 * Tests the outlet application with contract areas from opening to the sent request, on a server
 * scripted for each case. A Script overrides parts of the default answers, and the helpers
 * fillOutlet, addPictures and addArea bring the form step by step to a state that can be sent. The
 * cases cover the review states, where the prefilled values come from, the order of the checks,
 * the prompt for an incomplete profile and repeated taps.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import {
  BASE,
  openOutlet,
  type Opened,
  pathOf,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/outletTestKit';

/**
 * Its region code is 310104, unlike the one picked in the submission test, so the two cannot be
 * confused in the request.
 */
const PROFILE = {
  workerName: '张师傅',
  phoneNum: '13800000001',
  address: '漕溪北路88号',
  areaCode: '310104',
  areaText: '上海市/上海市/徐汇区',
};
/**
 * A JSON string, not an object, because the outlet record carries its certificateInfo as text.
 */
const PICTURES = JSON.stringify({
  shopImg: 'p1',
  busLicenceImg: 'p2',
  shopImgUrl: '/api/attachment/download/p1',
  busLicenceImgUrl: '/api/attachment/download/p2',
});

/**
 * What a case wants to differ from the defaults. submit is a function, so its answer is made when
 * the request arrives and may be a promise the test settles later.
 */
interface Script {
  contract?: unknown[];
  profile?: unknown;
  orgShop?: unknown;
  submit?: () => Reply | Promise<Reply>;
}

/**
 * The defaults replace undefined but not null, so a case passing profile: null really gets an
 * answer without data.
 */
function service({
  contract = [],
  profile = PROFILE,
  orgShop = null,
  submit = () => ok(null),
}: Script) {
  // Each service starts its own count, so the first picture of a test is u1 and the second u2.
  let uploads = 0;
  return (req: SentRequest): Reply | Promise<Reply> | undefined => {
    const path = pathOf(req);
    // The records sit inside a page object, and the screen takes its status from the first one.
    if (path.endsWith('/shopContractArea/appPage')) return ok({ records: contract });
    if (path.endsWith('/getMasterMetaInfo')) return ok({ orgShop, master: null });
    if (path.endsWith('/getPelkMasterWorker')) return ok(profile);
    if (path.endsWith('/api/attachment/upload')) {
      uploads += 1;
      return ok({ id: `u${uploads}`, ab_url: `/api/attachment/download/u${uploads}` });
    }
    if (path.endsWith('/shopContractArea/set')) return submit();
    return undefined;
  };
}

const open = (script: Script = {}) => openOutlet(Routes.applyNewWorkPageNew, service(script));
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Returns null when the form has no submit button. The pattern is anchored at both ends and lists
 * the four possible texts, so no other button can match, whichever state the form is in.
 */
const submitButton = () =>
  screen.queryByRole('button', { name: /^(提交审核|认证中|已认证|重新提交认证)$/ });

async function fillOutlet() {
  // The owner's name comes with the profile, so seeing it means that the prefilled values have
  // arrived before typing starts.
  await waitFor(() => expect(field('负责人')).toHaveValue('张师傅'));
  await user().type(field('网点名称'), '漕河泾家电服务部');
}

async function addPictures(fakes: Opened['fakes']) {
  // The certificate goes first, so it gets u1 and the licence u2, as the submission test expects.
  for (const slot of ['技能证书', '营业执照']) {
    fakes.media.queue(pickedFile(`/tmp/${slot}.jpg`));
    await user().click(screen.getByRole('button', { name: slot }));
    const sheet = screen.getByRole('dialog', { name: '网点申请' });
    // This form allows the camera, and the sheet still has to offer the library, which the helper
    // uses.
    expect(within(sheet).getByText('从相册选择照片')).toBeInTheDocument();
    await user().click(within(sheet).getByRole('button', { name: '打开相册' }));
    await waitFor(() => expect(toasts()).toContain('plain:上传成功'));
  }
}

/**
 * Goes through both pickers in the order the form needs: province and city first, then the
 * district with its streets.
 */
async function addArea() {
  // The card follows its heading in the page, and searching inside it keeps these buttons apart
  // from others on the form.
  const card = screen.getByText('承包区域选择').nextElementSibling as HTMLElement;
  await user().click(within(card).getByRole('button', { name: '承包范围' }));
  // The column fills asynchronously, so the confirm waits until there are cities to confirm.
  await within(screen.getByRole('listbox', { name: '城市' })).findAllByRole('option');
  await user().click(screen.getByRole('button', { name: '确定' }));
  // The first dialog must be gone before the next tap, or the coming queries could find its
  // buttons.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await user().click(within(card).getByRole('button', { name: '区县街道' }));
  await within(screen.getByRole('listbox', { name: '街道' })).findAllByRole('option');
  // Takes every street of the district shown, which gives the two areaIds expected in the
  // submission test.
  await user().click(screen.getByRole('button', { name: '全选' }));
  await user().click(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('ApplyNetWorkPageNew', () => {
  // The columns are the first record, the title, the button text, then whether the button is
  // disabled and the fields locked. No record leaves an open form. An approved contract has no
  // button at all, so its disabled value is not checked, but the same contract once lifted shows
  // 已认证, disabled.
  it.each([
    [[], '加盟申请 ', '提交审核', false, false],
    [[{ auditStatus: 0, unContractFlag: 0 }], '加盟申请 未审核', '认证中', true, true],
    [[{ auditStatus: 1, unContractFlag: 0 }], '加盟申请 审核通过', undefined, true, true],
    [[{ auditStatus: 1, unContractFlag: 1 }], '加盟申请 已解除承包', '已认证', true, true],
    [[{ auditStatus: 2, unContractFlag: 0 }], '加盟申请 审核不通过', '重新提交认证', false, false],
  ])('records %j: "%s", button %s', async (contract, title, button, disabled, locked) => {
    await open({ contract });
    // Without a status word the title ends in a space. Testing Library trims the text of the page
    // but not the string searched for, so the string is trimmed here.
    await waitFor(() => expect(screen.getByText(title.trim())).toBeInTheDocument());
    if (button === undefined) expect(submitButton()).toBeNull();
    else {
      // The form starts with the text for a first application, so the check waits for the record
      // to change it.
      await waitFor(() => expect(submitButton()).toHaveTextContent(button));
      expect(submitButton()?.getAttribute('aria-disabled') === 'true').toBe(disabled);
    }
    expect(field('网点名称').hasAttribute('readonly')).toBe(locked);
  });

  // Follows one application from the prefilled values to the request, replacing the profile's
  // region on the way.
  it('fills owner, address and region from the profile; the region picked is the one sent', async () => {
    const { sent, fakes } = await open();
    await fillOutlet();
    expect(field('负责人电话')).toHaveValue('13800000001');
    expect(field('详细地址')).toHaveValue('漕溪北路88号');
    expect(screen.getByRole('button', { name: '所在区域' })).toHaveTextContent(
      '上海市/上海市/徐汇区',
    );
    await user().click(screen.getByRole('button', { name: '所在区域' }));
    const columns = screen.getByRole('dialog', { name: '选择所在区域' });
    // It opens at the default district until one was picked.
    await waitFor(() =>
      expect(within(columns).getByRole('listbox', { name: '区县' })).toHaveTextContent('上城区'),
    );
    expect(
      within(within(columns).getByRole('listbox', { name: '区县' })).getByRole('option', {
        selected: true,
      }),
    ).toHaveTextContent('上城区');
    await user().click(
      within(within(columns).getByRole('listbox', { name: '区县' })).getByText('西湖区'),
    );
    await user().click(within(columns).getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '所在区域' })).toHaveTextContent(
      '浙江省/杭州市/西湖区',
    );
    await addPictures(fakes);
    await addArea();
    await user().click(submitButton()!);
    await waitFor(() => expect(toasts()).toContain('success:提交成功，等待审核'));
    // pcaCode is 330106, the code of the district picked above, and not the profile's 310104. The
    // address stays the profile's, since picking a region does not touch it. Comparing the full
    // list also proves a single request.
    expect(sentTo(sent, '/shopContractArea/set').map((r) => r.body)).toEqual([
      {
        shopName: '漕河泾家电服务部',
        ownerName: '张师傅',
        ownerPhone: '13800000001',
        pcaCode: '330106',
        shopAddress: '漕溪北路88号',
        shopImg: 'u1',
        busLicenceImg: 'u2',
        areaIds: ['310101002', '310101013'],
      },
    ]);
    expect(stackPaths()).toEqual([BASE]);
  });

  type Fakes = Opened['fakes'];
  const named = () => user().type(field('网点名称'), '网点');
  // Each fill completes the form just up to the named field, so the expected message also pins the
  // order of the checks: name, address, certificate, then area.
  it.each<[string, (fakes: Fakes) => Promise<void>, string]>([
    ['the outlet name', async () => undefined, '网点名称不能为空'],
    [
      'the detailed address',
      async () => {
        await named();
        // The profile has filled the address in, so it has to be emptied to count as missing.
        await user().clear(field('详细地址'));
      },
      '详细地址不能为空',
    ],
    ['the skill certificate', named, '请上传技能证书照片'],
    [
      'the contract area',
      async (fakes) => {
        await named();
        await addPictures(fakes);
      },
      '请选择承包区域',
    ],
  ])('refuses without %s', async (_missing, fill, message) => {
    const { sent, fakes } = await open();
    // Clearing the address means something only after the profile has filled it.
    await waitFor(() => expect(field('负责人')).toHaveValue('张师傅'));
    await fill(fakes);
    await user().click(submitButton()!);
    expect(toasts()).toContain(`error:${message}`);
    expect(sentTo(sent, '/shopContractArea/set')).toHaveLength(0);
  });

  // The profile here has neither address nor region. The address can therefore come only from the
  // outlet record, and the region falls back to its hint.
  it('takes the outlet record and its pictures, and shows the hint for an unknown region', async () => {
    await open({
      profile: { workerName: '张师傅', phoneNum: '13800000001' },
      orgShop: {
        shopName: '徐汇家电服务网点',
        shopAddress: '宜山路700号',
        certificateInfo: PICTURES,
      },
    });
    await waitFor(() => expect(field('网点名称')).toHaveValue('徐汇家电服务网点'));
    expect(field('详细地址')).toHaveValue('宜山路700号');
    expect(screen.getByRole('button', { name: '所在区域' })).toHaveTextContent('请选择所在区域');
    // A source other than the add icon shows that the picture was read out of the certificateInfo
    // text.
    expect(
      screen.getByRole('button', { name: '技能证书' }).querySelector('img'),
    ).not.toHaveAttribute('src', 'assets/images/addimg.png');
  });

  // The region is stored before the page opens, and the profile answers with a name alone, so
  // nothing from the server competes with the stored 上城区.
  it('keeps the stored region when the profile has none', async () => {
    await openOutlet(
      Routes.applyNewWorkPageNew,
      service({ profile: { workerName: '张师傅' } }),
      async () => {
        await SpUtil.putString(PrefKeys.userAreaCode, '330102');
        await SpUtil.putString(PrefKeys.userProvinceName, '浙江省');
        await SpUtil.putString(PrefKeys.userCityName, '杭州市');
        await SpUtil.putString(PrefKeys.userAreaName, '上城区');
      },
    );
    await waitFor(() => expect(field('负责人')).toHaveValue('张师傅'));
    expect(screen.getByRole('button', { name: '所在区域' })).toHaveTextContent(
      '浙江省/杭州市/上城区',
    );
  });

  // A profile answer of null brings up the dialog; declining it takes the form off the stack.
  it('asks to complete the profile when it has no data; "下次再说" closes the form', async () => {
    await open({ profile: null });
    const dialog = await screen.findByRole('dialog', { name: '完善信息' });
    expect(within(dialog).getByText(/互联网用户账户名称管理规定/)).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '下次再说' }));
    await waitFor(() => expect(stackPaths()).toEqual([BASE]));
  });

  it('"马上完善" closes the form and opens the certification', async () => {
    await open({ profile: null });
    await user().click(await screen.findByRole('button', { name: '马上完善' }));
    // The certification takes the form's place on the stack, so going back from it leads to the
    // base screen and not to the form.
    await waitFor(() => expect(stackPaths()).toEqual([BASE, Routes.masterCertificationPage]));
  });

  it('offers nothing to change while locked', async () => {
    const { fakes } = await open({ contract: [{ auditStatus: 0, unContractFlag: 0 }] });
    // Until the record arrives the form is still open to changes, and a tap made too early would
    // bring up a dialog.
    await waitFor(() => expect(submitButton()).toHaveTextContent('认证中'));
    await user().click(screen.getByRole('button', { name: '技能证书' }));
    await user().click(screen.getByRole('button', { name: '所在区域' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No dialog alone would not be enough; this also proves that the tap never reached the photo
    // library.
    expect(fakes.media.calls).toEqual([]);
  });

  it('sends once on a double tap and stays after a failed submission', async () => {
    // The promise below runs its function at once, so answer is already the real resolver when the
    // test calls it. The empty function here just gives the variable a first value.
    let answer: (r: Reply) => void = () => undefined;
    const pending = new Promise<Reply>((r) => (answer = r));
    // The answer is held back, so the second tap of the double tap falls while the first request
    // is still open.
    const { sent, fakes } = await open({ submit: () => pending });
    await fillOutlet();
    await addPictures(fakes);
    await addArea();
    await user().dblClick(submitButton()!);
    // The failure is released after both taps. One request, the form still on the stack and the
    // typed name intact show that the applicant can correct it and try again.
    answer(fail('网点名称已存在'));
    await waitFor(() => expect(toasts()).toContain('error:网点名称已存在'));
    expect(sentTo(sent, '/shopContractArea/set')).toHaveLength(1);
    expect(stackPaths()).toContain(Routes.applyNewWorkPageNew);
    expect(field('网点名称')).toHaveValue('漕河泾家电服务部');
  });
});
