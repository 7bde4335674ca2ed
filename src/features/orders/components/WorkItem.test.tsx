/*
 * Tests the work-order card and the dialogs behind its buttons by rendering the card next to an
 * OverlayHost and using it as a person would. order() builds a record whose worker is the
 * logged-in user, show() renders it, and events() collects what the actions fire on the shared
 * bus. A fake HTTP layer answers the requests, in some tests only when the test releases the
 * answer, and dialled numbers end up in the fake launcher. The login values have to be stored
 * before a card is rendered, and open dialogs are closed after each test because they are not tied
 * to the rendered card.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { AcceptOrderUpdateEvent, OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { closeTopDialog, handleBackForDialogs, hasOpenDialog } from '../../../core/ui/dialogs';
import { fail, installFakeHttp, ok, type Reply } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { WorkItem, homeTimeText } from './WorkItem';

let fakes: PlatformFakes;
/**
 * Level 0 turns off user-event's check of the pointer-events style, so a click is carried out even
 * where a style would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  await SpUtil.putBool(PrefKeys.isLogin, true);
  await SpUtil.putString(PrefKeys.userId, 'me');
});

afterEach(() => {
  act(() => {
    // Dialogs can lie on top of each other, so the loop goes on until none is open.
    while (hasOpenDialog()) closeTopDialog();
  });
});

/**
 * The given fields are spread last and can replace the defaults, including the worker "me" that
 * matches the stored user id. If fromMap yields nothing, an empty model takes its place.
 */
function order(fields: Record<string, unknown>): WorkOrderItemModel {
  return (
    WorkOrderItemModel.fromMap({ id: '1', workOrderNo: 'GD1', homeWorkerId: 'me', ...fields }) ??
    new WorkOrderItemModel()
  );
}

/**
 * The OverlayHost draws the dialogs and toasts that the card opens, so the tests can find them on
 * the screen.
 */
function show(fields: Record<string, unknown>, tabStatus?: string, hideActions?: boolean) {
  return render(
    <>
      <WorkItem item={order(fields)} tabStatus={tabStatus} hideActions={hideActions} />
      <OverlayHost />
    </>,
  );
}

function card() {
  return screen.getByRole('article');
}

/**
 * Call this before the action under test, since only events fired afterwards are collected. The
 * subscription is cancelled when the test ends, even if it fails, so it cannot leak into the next
 * one.
 */
function events<T extends object>(type: abstract new (...args: never[]) => T): T[] {
  const seen: T[] = [];
  const sub = eventBus.on(type, (e) => seen.push(e));
  onTestFinished(() => sub.cancel());
  return seen;
}

describe('the card', () => {
  // Codes outside the known range, here 0 and 11, read the same as a missing status.
  it.each([
    [{ orderStatus: 0 }, '未知状态'],
    [{ orderStatus: 11 }, '未知状态'],
    [{}, '未知状态'],
    [{ orderStatus: 3 }, '待预约'],
    [{ orderStatus: 9 }, '已结算'],
  ])('shows the status pill of %j as %s', (fields, pill) => {
    show(fields);
    expect(within(card()).getByText(pill)).toBeInTheDocument();
  });

  // The record has a status and three unread messages, which would show both pills elsewhere, so
  // their absence comes from the tab alone.
  it('hides the status and message pills in the tab "WAITING_BACK"', () => {
    show({ orderStatus: 7, notReadMsgCount: 3 }, 'WAITING_BACK');
    expect(screen.queryByText('待支付')).toBeNull();
    expect(screen.queryByText('3条留言')).toBeNull();
  });

  it.each<[Record<string, unknown>, string | undefined, string[]]>([
    [{ notReadMsgCount: 3 }, 'SGIN_IN', ['3条留言']],
    [{ notReadMsgCount: 0 }, undefined, []],
    [{ openSfAgingReward: true }, 'SGIN_IN', ['急', '时效奖']],
    [{ openSfAgingReward: true }, 'REMIND', ['时效奖']],
    [{ isGuaranteeOrder: true }, undefined, ['质']],
    [{ completeBackMark: true }, undefined, ['撤回']],
  ])('badges of %j in %s', (fields, tab, badges) => {
    show(fields, tab);
    // Goes through all five badge texts, so a row fails on an extra badge as well as on a missing
    // one. The same reward field brings "急" in the tab "SGIN_IN" but not in "REMIND".
    for (const text of ['3条留言', '急', '时效奖', '质', '撤回']) {
      if (badges.includes(text)) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ orderType: 1 }, ['保内']],
    [{ orderType: 2 }, ['保外']],
    [{}, []],
  ])('warranty of %j shows %j', (fields, shown) => {
    show(fields);
    // Filters both words instead of looking for one, so an order without a type must show neither.
    const texts = ['保内', '保外'].filter((t) => screen.queryByText(t));
    expect(texts).toEqual(shown);
  });

  it.each([
    ['AZ', '安装', '预估收入：150.00元'],
    ['WX', '维修', '费用：上门检测提交服务判定'],
    ['JC', '检测', '费用：上门检测提交服务判定'],
    ['CJ', '拆机', '费用：上门检测提交服务判定'],
    ['XX', '拆机', '费用：上门检测提交服务判定'],
  ])('service type %s shows %s and its fee line', (type, name, fee) => {
    // Fees are given in hundredths of a yuan, so 15000 reads 150.00元. Only "AZ" shows an amount,
    // and the unlisted code "XX" is named like "CJ".
    show({ serviceTypeSimple: type, serviceFee: 15000 });
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(card()).toHaveTextContent(fee);
  });

  it('adds the 12-hour reward to the fee line only when it is present', () => {
    const { unmount } = show({
      serviceTypeSimple: 'AZ',
      praiseAgingReward: { sfInTwelveHours: 1250 },
    });
    // The raw textContent is compared because toHaveTextContent folds runs of spaces into one, and
    // three spaces in a row are expected here. A reward of 1250 reads 12.50元, and the missing
    // service fee reads 0.00元.
    expect(card().textContent).toContain('预估收入：0.00元   时效奖：12.50元');
    unmount();
    // A reward object alone is not enough: without the 12-hour amount the fee line stays as it is.
    show({ serviceTypeSimple: 'AZ', praiseAgingReward: { praiseFee: 100 } });
    expect(card().textContent).not.toContain('时效奖：');
  });

  it('reads missing customer facts as "无"', () => {
    show({ userName: '陈女士', userProvince: '上海市', userAddress: '漕宝路1号' });
    expect(card()).toHaveTextContent('客户：陈女士(无 - 无)');
    // Province and street address are given and the three parts between them are missing, so "无"
    // appears three times in the middle.
    expect(card()).toHaveTextContent('地址：上海市无无无漕宝路1号');
    expect(card()).toHaveTextContent('数量：0台');
  });

  // Start times of 08:00, 14:00 and 19:00 turn into a part of the day. A time such as 10:30 stays
  // as it was given, and a missing one gives an empty text.
  it.each([
    ['2024-06-02 14:00:00', '2024-06-02 下午'],
    ['2024-06-02 08:00:00', '2024-06-02 上午'],
    ['2024-06-02 19:00:00', '2024-06-02 晚上'],
    ['2024-06-02 10:30:00', '2024-06-02 10:30:00'],
    [undefined, ''],
  ])('visit time %j reads %j', (homeTime, text) => {
    expect(homeTimeText(homeTime)).toBe(text);
  });

  it('shows the visit row for the visit statuses and the completion row for completed ones', () => {
    const { unmount } = show({ orderStatus: 4, homeTime: '2024-06-02 14:00:00' });
    expect(card()).toHaveTextContent('预约上门时间：2024-06-02 下午');
    unmount();
    // No completion time is given, so the row falls back to 0000-00-00. The fee of 9900 reads
    // 99.00元 and is labelled as total income for this status.
    show({ orderStatus: 8, serviceFee: 9900 });
    expect(card()).toHaveTextContent('完成时间：0000-00-00');
    expect(card()).toHaveTextContent('总收入：99.00元');
    expect(card()).not.toHaveTextContent('预约上门时间');
  });

  it.each([
    [3, '签收'],
    [8, '未知状态'],
    [undefined, '未知状态'],
  ])('shipment status %s reads %s', (expressStatus, text) => {
    // The latest shipment text is the same in each row, so the expected difference can only come
    // from the status code.
    show({ orderStatus: 6, expressStatus, expressLatestInfo: '已签收' });
    expect(card()).toHaveTextContent(`快递信息：${text}`);
  });

  it('opens the detail on a tap and keeps the record as the order last opened', async () => {
    show({ orderStatus: 3, userName: '陈女士' });
    await user().click(screen.getByText('客户：'));
    expect(Navigator.top()?.url).toBe('/orderDetailPage?orderId=1');
    // Parsing the stored object again also checks that it was saved in a form fromMap can read.
    expect(WorkOrderItemModel.fromMap(SpUtil.getObject(PrefKeys.currentWorkOrder))?.userName).toBe(
      '陈女士',
    );
  });

  it('answers a tap on "好评奖" with its toast, without opening the detail', async () => {
    show({ openPraise: true });
    await user().click(screen.getByRole('button', { name: '好评奖' }));
    expect(screen.getByText('好评有礼')).toBeInTheDocument();
    // No route was opened, so the tap on the badge did not go on to the card around it.
    expect(Navigator.top()).toBeUndefined();
  });

  it('hides the action row when asked', () => {
    // Status 1 normally offers "接单", as the accept tests rely on, so the missing button here is
    // due to hideActions.
    show({ orderStatus: 1 }, undefined, true);
    expect(screen.queryByRole('button', { name: '接单' })).toBeNull();
  });
});

describe('the card actions', () => {
  it('accepts after confirmation, once, and reloads the lists', async () => {
    const accepted = events(AcceptOrderUpdateEvent);
    const changed = events(OrderStatusUpdateEvent);
    // A placeholder until the request is made; from then on release() answers that request, and
    // the test decides when.
    let release: (r: Reply) => void = () => undefined;
    const sent = installFakeHttp(() => new Promise<Reply>((r) => (release = r)));
    show({ orderStatus: 1 });
    await user().click(screen.getByRole('button', { name: '接单' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确认接单?');
    await user().click(within(dialog).getByRole('button', { name: '确认' }));
    // The second tap comes while the first request is still waiting, and it must not send another.
    await user().click(within(dialog).getByRole('button', { name: '确认' }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PUT', body: { id: '1' } });
    await act(async () => release(ok(true)));
    expect(await screen.findByText('接单成功，快去预约时间吧~')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(accepted).toHaveLength(1);
    expect(changed.map((e) => e.flag)).toEqual([true]);
  });

  it('keeps the accept dialog open after a failed accept', async () => {
    const accepted = events(AcceptOrderUpdateEvent);
    installFakeHttp(() => fail('工单状态已变更'));
    show({ orderStatus: 1 });
    await user().click(screen.getByRole('button', { name: '接单' }));
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('工单状态已变更')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    // The button has to be usable again after the failure, so the user can retry without opening
    // the dialog anew.
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(accepted).toHaveLength(0);
  });

  it('refuses an empty message, keeps the text after a failed send and sends it as typed', async () => {
    // The fake server reads this variable at each request, so assigning a new reply later turns
    // the failing server into a working one.
    let answer: Reply = fail('服务繁忙');
    const sent = installFakeHttp(() => answer);
    show({ orderStatus: 6 });
    await user().click(screen.getByRole('button', { name: '留言' }));
    const field = screen.getByRole('textbox', { name: '留言内容' });
    // Three spaces count as an empty message: the dialog trims the text for this check, though not
    // for sending.
    await user().type(field, '   ');
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('请输入消息内容')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    await user().type(field, '明天到');
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The spaces typed first are still there, because neither the refused attempt nor the failed
    // send clears the field.
    expect(field).toHaveValue('   明天到');
    answer = ok(true);
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('留言成功')).toBeInTheDocument();
    expect(sent.map((r) => r.body)).toEqual([
      { text: '   明天到', workOrderId: '1' },
      { text: '   明天到', workOrderId: '1' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['接单', 1, '提示'],
    ['留言', 6, '请输入留言内容'],
  ])(
    'keeps the "%s" dialog against outside taps and back while its request runs',
    async (button, orderStatus, title) => {
      let release: (r: Reply) => void = () => undefined;
      installFakeHttp(() => new Promise<Reply>((r) => (release = r)));
      show({ orderStatus });
      await user().click(screen.getByRole('button', { name: button }));
      // Null for the accept dialog, which has no text field, so the steps that depend on the field
      // run only for the message dialog.
      const field = screen.queryByRole('textbox', { name: '留言内容' });
      if (field) await user().type(field, '明天到');
      await user().click(screen.getByRole('button', { name: '确认' }));
      // The outside tap and the back key both arrive while the request is unanswered, and neither
      // may close the dialog.
      await user().click(screen.getByTestId('dialog-barrier'));
      act(() => void handleBackForDialogs());
      // The answer is a failure on purpose, since a successful one would close the dialog by
      // itself and hide the result.
      await act(async () => release(fail('服务繁忙')));
      expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
      if (field) expect(field).toHaveValue('明天到');
    },
  );

  it('cuts a message at 100 characters', async () => {
    show({ orderStatus: 1 });
    await user().click(screen.getByRole('button', { name: '留言' }));
    const field = screen.getByRole('textbox', { name: '留言内容' });
    await user().type(field, 'x'.repeat(101));
    // The 101st character is dropped and the first 100 stay, with the counter at its limit.
    expect(field).toHaveValue('x'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });

  it('asks to call the customer before changing a visit never called about', async () => {
    const changed = events(OrderStatusUpdateEvent);
    const sent = installFakeHttp(() => ok(true));
    // The record has neither callMasterId nor callTime, so it counts as never called about and the
    // prompt comes before the picker.
    show({ orderStatus: 4, userPhone: '139 1234-5678' });
    await user().click(screen.getByRole('button', { name: '改约时间' }));
    const prompt = screen.getByRole('dialog', { name: '联系用户' });
    expect(prompt).toHaveTextContent('联系用户，预约上门时间');
    await user().click(within(prompt).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('dialog', { name: '预约上门时间' })).toBeInTheDocument();
    // The space is taken out for dialling and the hyphen stays. The call record below keeps the
    // number exactly as the order has it.
    expect(fakes.launcher.opened).toEqual(['tel:1391234-5678']);
    expect(sent[0]?.url.endsWith('/api/workOrder/call/record')).toBe(true);
    expect(sent[0]?.body).toMatchObject({ phoneNo: '139 1234-5678', workOrderId: '1' });
    expect(changed.map((e) => e.flag)).toEqual([true]);
  });

  it('does not dial or record a call for an order without a number', async () => {
    const sent = installFakeHttp(() => ok(true));
    show({ orderStatus: 5 });
    await user().click(screen.getByRole('button', { name: '改约时间' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // Confirming the prompt gives only this toast: without a number nothing is dialled, and no
    // call is recorded.
    expect(screen.getByText('暂无电话号码')).toBeInTheDocument();
    expect(fakes.launcher.opened).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('opens the picker at once for "抢单预约" and reports "预约成功"', async () => {
    const sent = installFakeHttp(() => ok(true));
    show({ orderStatus: 3 });
    await user().click(screen.getByRole('button', { name: '抢单预约' }));
    const picker = screen.getByRole('dialog', { name: '预约上门时间' });
    // Day buttons are found by the weekday in their name, so the test needs no fixed date. Index 1
    // is the second day on offer.
    await user().click(within(picker).getAllByRole('button', { name: /星期/ })[1] as HTMLElement);
    await user().click(within(picker).getByRole('button', { name: '上午' }));
    await user().click(within(picker).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    // The morning choice is sent as the hours 8 to 12.
    expect(sent[0]?.body).toMatchObject({ startHour: 8, endHour: 12, id: '1' });
  });

  it.each([
    [ok(false), '请求失败，请刷新'],
    [ok(true), '改约成功'],
  ])('reports an appointment answer %j as %s after "重新预约"', async (reply, toast) => {
    const changed = events(OrderStatusUpdateEvent);
    installFakeHttp(() => reply);
    // With callMasterId and callTime set, the customer counts as called, so the picker opens
    // without the prompt to call first.
    show({ orderStatus: 6, callMasterId: 'm', callTime: '2024-06-01 10:00:00' });
    await user().click(screen.getByRole('button', { name: '重新预约' }));
    const picker = screen.getByRole('dialog', { name: '预约上门时间' });
    await user().click(within(picker).getAllByRole('button', { name: /星期/ })[2] as HTMLElement);
    // Only a day has been picked, without a part of the day, and the request still goes out.
    await user().click(within(picker).getByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // An answer of false is a valid reply that refuses the change, so the lists are told to reload
    // only after true.
    expect(changed).toHaveLength(toast === '改约成功' ? 1 : 0);
  });

  it('starts the service after confirmation with coordinates 0.0', async () => {
    const changed = events(OrderStatusUpdateEvent);
    const sent = installFakeHttp(() => ok(true));
    show({ orderStatus: 4 });
    await user().click(screen.getByRole('button', { name: '开始服务' }));
    expect(screen.getByRole('dialog', { name: '工单提示' })).toHaveTextContent('确认开始服务？');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('确认开始服务')).toBeInTheDocument();
    // toEqual compares the whole body, so both coordinates have to be present as zero and not left
    // out.
    expect(sent[0]?.body).toEqual({ lat: 0, lng: 0, workOrderId: '1' });
    expect(changed.map((e) => e.flag)).toEqual([true]);
  });

  it('lifts a suspension from the tab "HANG"', async () => {
    const sent = installFakeHttp(() => ok(true));
    // The order has the same status as in the message tests. It is the tab "HANG" that brings the
    // button for lifting the suspension.
    show({ orderStatus: 6 }, 'HANG');
    await user().click(screen.getByRole('button', { name: '解除停滞' }));
    expect(screen.getByRole('dialog', { name: '解除停滞' })).toHaveTextContent('是否解除停滞？');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('解除成功！')).toBeInTheDocument();
    expect(sent[0]?.body).toEqual({ workOrderId: '1' });
  });

  it('opens the dispatch screen as "改派" from "派单"', async () => {
    // Account and user type are stored before rendering, so the card already finds them when it is
    // drawn.
    await SpUtil.putString(PrefKeys.accountType, 'PRIMARY');
    await SpUtil.putString(PrefKeys.userType, 'MASTER');
    show({ orderStatus: 3 });
    await user().click(screen.getByRole('button', { name: '派单' }));
    // The button reads "派单", but the type handed to the screen is "改派", which the url carries in
    // percent-encoded form.
    expect(Navigator.top()).toMatchObject({
      url: '/masterSelectDispatchPage?orderId=1&type=%E6%94%B9%E6%B4%BE',
      transition: 'nativeModal',
    });
  });

  it('opens the completion screen from "服务完成" with the order facts', async () => {
    show({ orderStatus: 5, serviceTypeSimple: 'AZ', orderType: 2 });
    await user().click(screen.getByRole('button', { name: '服务完成' }));
    const params = Navigator.top()?.params;
    expect(Navigator.top()?.path).toBe('/submitFinishInfoPage');
    // The parameters are read as text in the order of the key list, so the numbers 5 and 2 come
    // back as "5" and "2".
    expect(
      [
        'orderId',
        'orderNo',
        'isAz',
        'orderStatus',
        'serviceTypeSimple',
        'orderType',
        'isNeedBackListPage',
      ].map((k) => params?.text(k)),
    ).toEqual(['1', 'GD1', 'AZ', '5', 'AZ', '2', 'true']);
  });

  it('calls the service desk from its number after confirmation', async () => {
    show({ orderStatus: 9, dispatchUserWorkPhone: '021-6400 1234' });
    await user().click(screen.getByRole('button', { name: '客服电话：021-6400 1234' }));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent('是否拨打客服电话?');
    await user().click(screen.getByRole('button', { name: '确定' }));
    // As with the customer's number, the space is removed before dialling and the hyphen stays.
    expect(fakes.launcher.opened).toEqual(['tel:021-64001234']);
    // The number lies inside the card, so its tap must not open the detail as well.
    expect(Navigator.top()).toBeUndefined();
  });

  it('opens the detail, not the call, from the rest of the service-desk line', async () => {
    show({ orderStatus: 9, dispatchUserWorkPhone: '021-6400 1234' });
    // The label next to the number is not part of the call button, so a tap on it counts as a tap
    // on the card.
    await user().click(screen.getByText('客服电话：'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(Navigator.top()?.url).toBe('/orderDetailPage?orderId=1');
  });

  it('answers "催单" with the snack bar only', async () => {
    const sent = installFakeHttp(() => ok(true));
    show({ orderStatus: 10 });
    await user().click(screen.getByRole('button', { name: '催单' }));
    expect(screen.getByText('程序员正在加班加点开发中....')).toBeInTheDocument();
    // The server would have answered with success, so an empty list shows that the button sends
    // nothing at all.
    expect(sent).toHaveLength(0);
  });
});
