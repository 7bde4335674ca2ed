/*
 * Runs the settings screen against scripted HTTP answers and checks what it shows, what it sends
 * and what it leaves in the shared ServiceSettingLogic. A test passes a script to open(), which
 * turns it into a request handler and opens the route over a base screen. Opening causes two
 * category requests, one at once and one after the settings answer, so tests wait for the chips
 * before acting. Replies held back in a promise let a test look at the screen while a request is
 * still out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { RefreshAuthenticationEvent, ServiceSettingChange } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { ServiceSettingLogic } from '../logic/ServiceSettingLogic';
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
 * '空调' stands here under two ids, so a screen that listed ids instead of distinct names would show
 * it twice.
 */
const CATEGORIES = [
  { id: '1001', name: '空调' },
  { id: '1002', name: '洗衣机' },
  { id: '1009', name: '空调' },
  { id: '1003', name: '冰箱' },
];
/**
 * The scopes are out of step with the category list on purpose: 1002 comes first, 9999 matches no
 * category, and 1001 and 1009 share a name. The expected chips are therefore '洗衣机', '空调', in the
 * order of the scopes. The second area has no auditStatus, which covers the '无' label.
 */
const SETTINGS = {
  categoryScopes: ['1002', '9999', '1001', '1009'],
  isReceived: true,
  areaList: [
    { areaId: '310104', areaLabel: '上海市,上海市,徐汇区', auditStatus: { desc: '审核通过' } },
    { areaId: '310101', areaLabel: '上海市,上海市,黄浦区' },
  ],
  orgAreaList: [
    { areaId: '310105', areaLabel: '上海市,上海市,长宁区', auditStatus: { desc: '待审核' } },
  ],
};

interface Script {
  /**
   * Answers to the settings request in order; the last one repeats for further calls.
   */
  settings?: unknown[];
  switchReply?: () => Reply | Promise<Reply>;
  /** The answer to the category request of that call, from 0. */
  categoryReply?: (call: number) => Reply | Promise<Reply>;
}

function service({
  settings = [SETTINGS],
  switchReply = () => ok(null),
  categoryReply = () => ok(CATEGORIES),
}: Script = {}) {
  let call = 0;
  let categoryCall = 0;
  // The counters belong to this one handler, so every open() starts again from call 0. With two
  // settings answers, calls 0, 1 and 2 get entries 0, 1 and 1. Returning undefined hands the
  // request on to the kit, which answers region lists and gives ok(null) for the rest.
  return (req: SentRequest): Reply | Promise<Reply> | undefined => {
    const path = pathOf(req);
    if (path.endsWith('/detailMainNetWorkAreaCategoryConf')) {
      const data = settings[Math.min(call, settings.length - 1)];
      call += 1;
      return ok(data);
    }
    if (path.endsWith('/oneLevel')) return categoryReply(categoryCall++);
    if (path.endsWith('/switch/receive')) return switchReply();
    return undefined;
  };
}

async function open(script?: Script, primary = true) {
  return openOutlet(Routes.serviceSettingPage, service(script), async () => {
    // The preferences are written in the setup step, before the route opens, because the screen
    // asks UserUtil.isPrimary() while rendering.
    if (primary) {
      await SpUtil.putString(PrefKeys.accountType, 'PRIMARY');
      await SpUtil.putString(PrefKeys.userType, 'MASTER');
    }
  });
}

/**
 * A section with an aria-label has the role region, so a card is found by its title.
 */
const card = (name: string) => screen.getByRole('region', { name });
const chips = (name: string) =>
  Array.from(card(name).querySelectorAll('.settings-chip')).map((c) => c.textContent);

describe('ServiceSettingPage', () => {
  it('shows each category once by the ids served, the areas with their status and the outlet card', async () => {
    await open();
    await waitFor(() => expect(chips('服务品类')).toEqual(['洗衣机', '空调']));
    expect(chips('服务区域')).toEqual(['上海市,上海市,徐汇区审核通过', '上海市,上海市,黄浦区无']);
    expect(within(card('服务区域')).getByText('审核通过')).toHaveClass('approved');
    expect(chips('网点地区配置')).toEqual(['上海市,上海市,长宁区待审核']);
    expect(screen.getByRole('switch', { name: '是否开启接单' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(ServiceSettingLogic.find()?.categoryNames).toEqual(['洗衣机', '空调']);
  });

  it('holds each name once when the opening category answer comes after the later one', async () => {
    let first: (r: Reply) => void = () => undefined;
    await open({
      // Call 0 is the request sent on mounting and stays open; call 1 follows the settings answer
      // and fills the chips. When call 0 is answered at last, the record is already there, so its
      // names are worked out again and must be found in the list already.
      categoryReply: (call) =>
        call === 0 ? new Promise<Reply>((r) => (first = r)) : ok(CATEGORIES),
    });
    await waitFor(() => expect(chips('服务品类')).toEqual(['洗衣机', '空调']));
    act(() => first(ok(CATEGORIES)));
    await waitFor(() =>
      expect(ServiceSettingLogic.find()?.categoryNames).toEqual(['洗衣机', '空调']),
    );
    expect(chips('服务品类')).toEqual(['洗衣机', '空调']);
  });

  it('shows "还未选择" in every card and the switch off for an empty answer; no outlet card for others', async () => {
    await open({ settings: [null] }, false);
    // Two cards are empty here, categories and service areas; the outlet card is not drawn without
    // the primary account preferences.
    await waitFor(() => expect(screen.getAllByText('还未选择')).toHaveLength(2));
    expect(screen.queryByRole('region', { name: '网点地区配置' })).toBeNull();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('sends the switch at once and turns it back when the request fails', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { sent } = await open({
      switchReply: () => new Promise<Reply>((r) => (answer = r)),
    });
    const toggle = await screen.findByRole('switch', { name: '是否开启接单' });
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    await user().click(toggle);
    // The request is still unanswered at this point, so the change seen here comes from the tap
    // alone.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(sentTo(sent, '/switch/receive').map((r) => r.body)).toEqual([{ isReceived: false }]);
    // A second move while the first is out sends nothing.
    await user().click(toggle);
    expect(sentTo(sent, '/switch/receive')).toHaveLength(1);
    act(() => answer(fail('操作失败')));
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    expect(toasts()).toContain('error:操作失败');
  });

  it('adds a picked district once, removes chips locally and sends the codes with "确定"', async () => {
    const { sent } = await open();
    await waitFor(() => expect(chips('服务区域')).toHaveLength(2));
    // The second pick of the same district adds nothing.
    for (let pick = 0; pick < 2; pick += 1) {
      // Each round waits for the sheet to go before the next begins; otherwise the second round
      // could find the dialog of the first.
      await user().click(screen.getByRole('button', { name: '新增服务区域' }));
      const sheet = screen.getByRole('dialog', { name: '请选择所在地区' });
      for (const label of ['浙江省', '杭州市', '西湖区'])
        await user().click(await within(sheet).findByRole('button', { name: label }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // A picked district carries no status text, unlike a loaded area without a status, which reads
    // '无'.
    expect(chips('服务区域')).toEqual([
      '上海市,上海市,徐汇区审核通过',
      '上海市,上海市,黄浦区无',
      '浙江省,杭州市,西湖区',
    ]);
    await user().click(screen.getByRole('button', { name: '删除上海市,上海市,徐汇区' }));
    await user().click(screen.getByRole('button', { name: '确定服务区域' }));
    await waitFor(() => expect(toasts()).toContain('success:添加成功'));
    // 310104 was removed and 330106 was picked twice, which leaves 310101 and one 330106. The
    // whole list goes out, not just the changes.
    expect(sentTo(sent, '/add/area').map((r) => r.body)).toEqual([
      { areaList: ['310101', '330106'] },
    ]);
  });

  it('sends an empty list when every area was removed', async () => {
    const { sent } = await open();
    await waitFor(() => expect(chips('服务区域')).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '删除上海市,上海市,徐汇区' }));
    await user().click(screen.getByRole('button', { name: '删除上海市,上海市,黄浦区' }));
    await user().click(screen.getByRole('button', { name: '确定服务区域' }));
    await waitFor(() =>
      expect(sentTo(sent, '/add/area').map((r) => r.body)).toEqual([{ areaList: [] }]),
    );
  });

  it('reloads on a saved category choice, dropping unconfirmed area changes', async () => {
    // The first answer serves the opening and the second the reload after the event, where scope
    // 1003 gives '冰箱'.
    await open({ settings: [SETTINGS, { ...SETTINGS, categoryScopes: ['1003'] }] });
    await waitFor(() => expect(chips('服务品类')).toEqual(['洗衣机', '空调']));
    await user().click(screen.getByRole('button', { name: '删除上海市,上海市,黄浦区' }));
    act(() => eventBus.fire(new ServiceSettingChange()));
    await waitFor(() => expect(chips('服务品类')).toEqual(['冰箱']));
    // The removed area is back because the reload replaces the local list with the one in the
    // answer.
    expect(chips('服务区域')).toHaveLength(2);
  });

  it('opens the checklist, and on closing fires RefreshAuthenticationEvent and gives up its logic', async () => {
    await open();
    await waitFor(() => expect(chips('服务品类')).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '新增服务品类' }));
    expect(stackPaths()).toEqual([BASE, Routes.serviceSettingPage, Routes.productSelectDispatch]);
    act(() => {
      Navigator.pop();
    });
    // Listening starts after the checklist has closed, so the one event counted comes from closing
    // the settings screen.
    const heard: unknown[] = [];
    const sub = eventBus.on(RefreshAuthenticationEvent, (e) => heard.push(e));
    act(() => {
      Navigator.pop();
    });
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(ServiceSettingLogic.find()).toBeUndefined();
    // The bus is shared, so a subscription left open would go on hearing events from later tests.
    sub.cancel();
  });
});
