/*
 * Runs the "me" tab against scripted answers and stored preferences, and checks what it requests,
 * stores, shows and opens. Each test calls openTab, which sets up the answers by path and the
 * preferences and returns the log of sent requests. The tests then act as a user would and compare
 * the request counts, the preferences, the toasts or the navigation stack. Since answers arrive
 * after the tab is built, most checks of their effects wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { RefreshAuthenticationEndEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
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
 * The tab is mounted under a path of its own above BASE, so an untouched stack reads [BASE, ME]
 * and an opened screen appears as a third entry.
 */
const ME = '/me';

/**
 * What one test varies. Anything left out takes openTab's defaults: a certified technician, no
 * contract records, a master record with data, an empty account type and a stored code of 0.
 */
interface Script {
  status?: () => Reply;
  info?: Reply;
  /**
   * The records of the contract-area answer; openTab derives the total from their number and sends
   * it as text, so two records give '2'.
   */
  contract?: unknown[];
  master?: Reply;
  accountType?: string;
  storedCode?: number;
}

/** Opens the tab as the home shell builds it, over a base screen. */
async function openTab({
  status = () => statusAnswer(1),
  info = ok({ realnameCertificateStatus: { val: 1, desc: '已认证', code: 1 } }),
  contract = [],
  master = ok({ id: '16' }),
  accountType = '',
  storedCode = 0,
}: Script = {}) {
  const { AboutMe } = await import('./AboutMe');
  // The avatar answers form a chain: the upload gives the id 'a9', which the avatar change must
  // send back, and the change answers with the picture's address.
  return openProfile(
    ME,
    byPath({
      [ServicePaths.fetchCertificateStatus]: status,
      [ServicePaths.getCertificateInfo]: info,
      [ServicePaths.shopContractArea2]: ok({ records: contract, total: String(contract.length) }),
      [ServicePaths.getPelkMasterWorker]: master,
      [ServicePaths.upload]: ok({ id: 'a9', ab_url: '/api/attachment/download/a9' }),
      [ServicePaths.changeAvatar]: ok('/api/attachment/download/a9'),
    }),
    async () => {
      await SpUtil.putString(PrefKeys.userName, '张师傅');
      await SpUtil.putString(PrefKeys.userPhone, '13800000001');
      // The log test searches for this exact text, so the two must change together.
      await SpUtil.putString(PrefKeys.token, 'tok-secret-1');
      await SpUtil.putString(PrefKeys.accountType, accountType);
      await SpUtil.putString(PrefKeys.userType, 'MASTER');
      await SpUtil.putInt(PrefKeys.userIsVerify, storedCode);
    },
    { [ME]: () => <AboutMe /> },
  );
}

const count = (sent: SentRequest[], path: string) => sentTo(sent, path).length;
/**
 * Gives null when the row is absent, so it serves both the shown and the hidden case. The pattern
 * is tied only to the start because the status text follows the label in the button's name.
 */
const joinRow = () => screen.queryByRole('button', { name: /^申请成为企业成员/ });

describe('the me tab', () => {
  it('on creation reads the status and the contract area, and tests the token', async () => {
    const { sent } = await openTab({ accountType: 'PRIMARY' });
    // Once the token test has gone out, the status and contract requests are expected to be in the
    // log already, so the checks below read them without waiting.
    await waitFor(() => expect(count(sent, ServicePaths.annoVerify)).toBe(1));
    expect(count(sent, ServicePaths.fetchCertificateStatus)).toBe(1);
    // The whole body is compared, so an additional value fails too. The tab asks for a single
    // record, and sort is one blank, not an empty text.
    expect(sentTo(sent, ServicePaths.shopContractArea2)[0]?.body).toEqual({
      current: 1,
      map: {},
      model: { unContractFlag: 0 },
      order: 'descending',
      size: 1,
      sort: ' ',
    });
    // The blank after "Bearer" must arrive encoded as %20, and the closing $ allows no further
    // parameter after the token.
    expect(sentTo(sent, ServicePaths.annoVerify)[0]?.url).toMatch(
      /\/api\/anno\/verify\?token=Bearer%20tok-secret-1$/,
    );
    expect(screen.getByText('张师傅')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('已认证')).toBeInTheDocument());
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      'assets/images/default.png',
    );
    expect(screen.queryByText('联系客服')).toBeNull();
  });

  it('never writes the token it tests to the log', async () => {
    const { sent, logLines } = await openTab();
    await waitFor(() => expect(count(sent, ServicePaths.annoVerify)).toBe(1));
    // The request itself must be in the log; otherwise finding no token there would prove nothing.
    expect(logLines.some((l) => l.includes('/api/anno/verify'))).toBe(true);
    expect(logLines.filter((l) => l.includes('tok-secret-1'))).toEqual([]);
  });

  it.each([
    [0, '您的当前状态为未认证状态，将影响您的接单，是否立即前往认证？', '前往认证'],
    [2, '您的当前状态为认证未通过状态，将影响您的接单，是否立即前往重新认证？', '重新认证'],
  ])('asks a technician with code %i to certify', async (code, content, button) => {
    // The real-name code and the outlet code differ on purpose (0 or 2 against 3), so storing one
    // under the other's key would show in the two preference checks below.
    await openTab({ status: () => statusAnswer(code, {}, { certificateStatus: 3 }) });
    const prompt = await screen.findByRole('dialog', { name: '认证提示' });
    expect(prompt).toHaveTextContent(content);
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(code);
    expect(SpUtil.getInt(PrefKeys.userIsJoinShopVerify)).toBe(3);
    await user().click(within(prompt).getByRole('button', { name: button }));
    // The form opens above the tab, which stays in the stack to return to.
    await waitFor(() => expect(stackPaths()).toEqual([BASE, ME, Routes.masterCertificationPage]));
  });

  it('asks once however often the status is read, and "下次再说" only closes', async () => {
    const { sent } = await openTab({ status: () => statusAnswer(0) });
    await screen.findByRole('dialog', { name: '认证提示' });
    // The event makes the tab read the status a second time. The answer is again code 0, which
    // would raise a second prompt if the tab did not remember having asked.
    act(() => eventBus.fire(new RefreshAuthenticationEndEvent()));
    await waitFor(() => expect(count(sent, ServicePaths.fetchCertificateStatus)).toBe(2));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '下次再说' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackPaths()).toEqual([BASE, ME]);
  });

  it('stores 0 and asks nothing for a status without real-name code', async () => {
    await SpUtil.putInt(PrefKeys.userIsVerify, 2);
    const { sent } = await openTab({ status: () => ok({}) });
    await waitFor(() => expect(count(sent, ServicePaths.fetchCertificateStatus)).toBe(1));
    await waitFor(() => expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(0));
    // An answered code of 0 raises the prompt; an answer with no code at all does not.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the refresh action reads the status alone again', async () => {
    const { sent } = await openTab();
    await waitFor(() => expect(count(sent, ServicePaths.annoVerify)).toBe(1));
    await user().click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(count(sent, ServicePaths.fetchCertificateStatus)).toBe(2));
    // The contract area and the certification information stay at the one request made when the
    // tab was created; only the status count goes up to 2.
    expect(count(sent, ServicePaths.shopContractArea2)).toBe(1);
    expect(count(sent, ServicePaths.getCertificateInfo)).toBe(1);
  });
});

describe('the outlet entries', () => {
  it.each([
    ['PRIMARY', false],
    ['SLAVE', false],
    ['', true],
  ])('account type %j: join entry shown %s', async (accountType, shown) => {
    await openTab({
      accountType,
      // The answer has a membership but no real-name code, so no certification prompt opens in
      // these cases.
      status: () =>
        ok({ pelkMasterWorker: { joinOrgshopStatus: { val: 0, desc: '未加入', code: 0 } } }),
    });
    await waitFor(() => expect(joinRow() !== null).toBe(shown));
    if (shown) expect(joinRow()).toHaveTextContent('申请成为企业成员未加入');
  });

  // Code 3, under review, is not enough to join an outlet: the tap ends in an error toast and the
  // stack stays as it was. Only the next test, with code 1, gets through to the joining screen.
  it('sends a technician without certification to certify first', async () => {
    await openTab({ storedCode: 3 });
    await user().click(await screen.findByRole('button', { name: /^申请成为企业成员/ }));
    expect(toasts()).toEqual(['error:您还未进行或者通过实名认证']);
    expect(stackPaths()).toEqual([BASE, ME]);
  });

  it('reads the status again when the joining screen closes', async () => {
    const { sent } = await openTab({ storedCode: 1 });
    await user().click(await screen.findByRole('button', { name: /^申请成为企业成员/ }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.netWorkApplyPage));
    // The second status request depends on the joining screen being closed, so the pop stands in
    // for the user going back. void drops the result of pop, which keeps the act callback
    // synchronous.
    act(() => void Navigator.pop());
    await waitFor(() => expect(count(sent, ServicePaths.fetchCertificateStatus)).toBe(2));
  });

  it.each([
    [[], ''],
    [[{ auditStatus: 2, unContractFlag: 0 }], '审核不通过'],
    [[{ auditStatus: 1, unContractFlag: 1 }], '已解除承包'],
  ])('franchise application with records %j reads %j', async (contract, text) => {
    const { sent } = await openTab({ contract });
    await waitFor(() => expect(count(sent, ServicePaths.shopContractArea2)).toBe(1));
    // A sent request does not mean its answer is drawn yet, so the row's text needs a wait of its
    // own.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^加盟申请/ })).toHaveTextContent(
        `加盟申请${text}`,
      ),
    );
  });
});

describe('the entry grid', () => {
  // The answer succeeds but its data is null, and the tap must then leave the stack alone.
  it('opens the certification form only when the master record has data', async () => {
    await openTab({ master: ok(null) });
    await user().click(screen.getByRole('button', { name: '实名认证' }));
    // Nothing visible marks the end of this request, so pending promise work gets a turn before
    // the stack is checked. Without it the check could pass merely by running too early.
    await act(async () => undefined);
    expect(stackPaths()).toEqual([BASE, ME]);
  });

  it.each([
    ['实名认证', Routes.masterCertificationPage],
    ['覆盖区域', Routes.serviceSettingPage],
    ['完单查看', Routes.finishMainPage],
    ['网点信息', Routes.shopInfoPage],
    ['我的钱包', Routes.myWalletPage],
    ['收件地址', Routes.addressListPage],
    ['帮助中心', Routes.helpPage],
    ['设置', Routes.settingPage],
  ])('"%s" opens %s', async (entry, path) => {
    await openTab();
    // Matches the start of the button's name only, since some entries show a status after their
    // label.
    await user().click(screen.getByRole('button', { name: new RegExp(`^${entry}`) }));
    await waitFor(() => expect(stackPaths()).toEqual([BASE, ME, path]));
  });

  it('opens the price article in the web view, without a reading confirmation', async () => {
    await openTab();
    await user().click(screen.getByRole('button', { name: /^Tarn价格/ }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.webViewPage));
    const params = Navigator.top()?.params;
    // The parameters are compared as texts in the order of the key list: flags read 'true', and
    // otherRequest is a JSON object written as text.
    expect(
      ['appBarTitle', 'title', 'isPost', 'otherRequest', 'isShowCheck', 'readStatus'].map((k) =>
        params?.text(k),
      ),
    ).toEqual([
      'Tarn价格',
      'Tarn价格',
      'true',
      '{"title":"Tarn价格","categoryId":2}',
      'true',
      'true',
    ]);
    // Only the end of the address is checked, which leaves the host open.
    expect(params?.text('url')).toMatch(/\/2\.0\/api\/article\/name$/);
  });
});

describe('the header card', () => {
  it('keeps "未认证" and stores 0 for information without status', async () => {
    await SpUtil.putInt(PrefKeys.userIsVerify, 1);
    // The status request, which stores the code as well, fails here.
    const { sent } = await openTab({
      info: ok({ workerName: '张师傅' }),
      status: () => ({ body: { isSuccess: false, code: -9, msg: '服务异常' } }),
    });
    await waitFor(() => expect(count(sent, ServicePaths.getCertificateInfo)).toBe(1));
    await waitFor(() => expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(0));
    expect(screen.getByText('未认证')).toBeInTheDocument();
  });

  it('changes the avatar with a picture from the library', async () => {
    const { sent, fakes } = await openTab();
    // The picture must be queued before the library button is tapped, because the fake hands it
    // out when the tab asks for one.
    fakes.media.queue(pickedFile('/tmp/me.jpg'));
    await user().click(screen.getByRole('button', { name: '更换头像' }));
    const sheet = await screen.findByRole('dialog', { name: '头像选择' });
    await user().click(within(sheet).getByRole('button', { name: '打开相册获取' }));
    await waitFor(() => expect(count(sent, ServicePaths.changeAvatar)).toBe(1));
    // 'a9' is the id from the upload answer, so this shows that the upload finished before the
    // avatar change was sent.
    expect(sentTo(sent, ServicePaths.changeAvatar)[0]?.url).toMatch(/\?avatarId=a9$/);
    await waitFor(() =>
      expect(SpUtil.getString(PrefKeys.userHeadUrl)).toBe('/api/attachment/download/a9'),
    );
    // The upload goes out as form data, and bizType marks the picture as an avatar.
    expect((sentTo(sent, ServicePaths.upload)[0]?.body as FormData).get('bizType')).toBe('avatar');
  });

  // No picture is queued here, which stands for a user who leaves the library without choosing.
  it('sends nothing when the library is left without a picture', async () => {
    const { sent } = await openTab();
    await user().click(screen.getByRole('button', { name: '更换头像' }));
    await user().click(await screen.findByRole('button', { name: '打开相册获取' }));
    // Lets the pick finish first; a count of 0 taken straight after the tap would say nothing
    // about a late upload.
    await act(async () => undefined);
    expect(count(sent, ServicePaths.upload)).toBe(0);
  });
});
