/*
 * Drives the exception forms through their real routes with HTTP faked, and checks what is sent,
 * what stays on the screen and when the form closes. `sent` holds the requests of the current test
 * and `bodies` filters them by the end of the address. Closing runs on real timers, so cases that
 * follow a form to its end wait longer than CLOSE_DELAY_MS. The pure helpers feedbackBody and
 * momentText are also called directly, without a screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { fail, installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { FEEDBACK_MEMBERS, feedbackBody, momentText } from '../logic/feedbackMembers';
import { CLOSE_DELAY_MS } from '../logic/useCloseAfterSuccess';
import { openRoute, user } from '../testing/openRoute';

let sent: SentRequest[];

beforeEach(async () => {
  await setupTestEnv();
  // A test that needs another answer installs its own fake and must reassign `sent` as well, or it
  // would go on looking at the list returned here.
  sent = installFakeHttp(() => ok(true));
});

function bodies(path: string) {
  return sent.filter((r) => r.url.endsWith(path)).map((r) => r.body);
}

describe('the body of each exception form', () => {
  // The bodies differ in small ways: alBespeakTime is expected only for the form with a moment, as
  // an empty text while none is chosen, and abnormalType is the text '4' for one form but a number
  // for the others.
  it.each([
    [Routes.notSureTimeFeedBackPage, { abnormalReason: '1', alBespeakTime: '', abnormalType: 0 }],
    [Routes.noUserFeedBackPage, { abnormalReason: '5', abnormalType: 1 }],
    [Routes.orderCancelFeedBackPage, { abnormalReason: '10', abnormalType: 3 }],
    [Routes.applyChangeFeedBackPage, { abnormalReason: '13', abnormalType: '4' }],
    [Routes.otherFeedBackPage, { abnormalReason: '1', abnormalType: 5 }],
  ])(
    '%s sends its default reason untouched, then closes 1 s after "提交成功"',
    async (route, body) => {
      await openRoute(`${route}?orderId=o1`);
      // When the toast came up, not when a busy machine's wait first saw it.
      let shown = 0;
      // Notes the time of the first matching toast. The `!shown` test keeps that first value when
      // the store reports again while the toast is still up.
      const stop = useToastStore.subscribe((state) => {
        if (!shown && state.toasts.some((t) => t.text === '提交成功')) shown = Date.now();
      });
      await user().click(await screen.findByRole('button', { name: '提交' }));
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
      stop();
      expect(bodies('/api/workOrderAbnormal')).toEqual([
        { workOrderId: 'o1', description: '', ...body },
      ]);
      // Right after the success the form must still be open; it leaves the stack only when the
      // timer fires.
      expect(Navigator.stack()).toHaveLength(1);
      await waitFor(() => expect(Navigator.stack()).toHaveLength(0), { timeout: 3000 });
      // Only a lower bound with 100 ms of tolerance: 900 ms or more passes, while a form that
      // closed at once would fail.
      expect(Date.now() - shown).toBeGreaterThanOrEqual(CLOSE_DELAY_MS - 100);
    },
  );

  // An undefined order id goes out as null, which JSON keeps, whereas an undefined value would
  // drop the key. The numeric reason 4 becomes the text '4'.
  it('sends the chosen reason as text, the description and the chosen moment', () => {
    // Month 4 is May; the 250 ms must not show up in the formatted text.
    const moment = new Date(2024, 4, 6, 14, 30, 0, 250);
    expect(
      feedbackBody(FEEDBACK_MEMBERS.NotSureTimeFeedBack, {
        workOrderId: undefined,
        abnormalReason: 4,
        description: '等用户通知',
        moment,
      }),
    ).toEqual({
      workOrderId: null,
      abnormalReason: '4',
      description: '等用户通知',
      alBespeakTime: '2024-05-06 14:30:00',
      abnormalType: 0,
    });
    // January is month 0, and each one-digit part has to be padded.
    expect(momentText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });
});

describe('an exception form', () => {
  it('shows the reasons with the default chosen, and sends the tapped one', async () => {
    await openRoute(`${Routes.applyChangeFeedBackPage}?orderId=o1`);
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual([
      '距离太远不在服务区',
      '费用问题申请改派',
      '工单实际地址不对',
    ]);
    expect(screen.getByRole('radio', { name: '距离太远不在服务区' })).toBeChecked();
    // The default, the first radio, is sent as 13 in the table above. The third must come out as
    // 15, so it is the reason's code that travels and not its position in the list.
    await user().click(screen.getByRole('radio', { name: '工单实际地址不对' }));
    await user().type(screen.getByRole('textbox', { name: '工单描述' }), '地址在外区');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('提交成功');
    expect(bodies('/api/workOrderAbnormal')).toEqual([
      { workOrderId: 'o1', abnormalReason: '15', description: '地址在外区', abnormalType: '4' },
    ]);
  });

  it('takes 255 characters of description at most and counts them', async () => {
    await openRoute(`${Routes.otherFeedBackPage}?orderId=o1`);
    const field = await screen.findByRole('textbox', { name: '工单描述' });
    // Pasting delivers all 256 characters at once, so the limit has to cut the text and not just
    // stop further typing.
    await act(async () => {
      await userEvent.setup().click(field);
      await userEvent.setup().paste('字'.repeat(256));
    });
    expect(field).toHaveValue('字'.repeat(255));
    expect(screen.getByText('255/255')).toBeInTheDocument();
  });

  it('a refused feedback stays open with what was entered; a second tap meanwhile sends nothing', async () => {
    // The reply is held back until `answer` is called, which keeps the first request running
    // during the second tap.
    let answer: (() => void) | undefined;
    sent = installFakeHttp(
      () =>
        new Promise((done) => {
          answer = () => done(fail('工单已关闭'));
        }),
    );
    await openRoute(`${Routes.noUserFeedBackPage}?orderId=o1`);
    const submit = await screen.findByRole('button', { name: '提交' });
    await user().click(submit);
    await user().click(submit);
    // `answer` exists only once the request has reached the fake, which may be after the clicks
    // have returned.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    expect(await screen.findByText('工单已关闭')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(Navigator.stack()).toHaveLength(1);
  });

  it.each([
    [Routes.noUserFeedBackPage, '/api/workOrderAbnormal'],
    [Routes.priceApplyFeedBackPage, '/api/workOrderFeeOrder/applyFee'],
  ])('%s: a tap in the second after "提交成功" sends nothing more', async (route, path) => {
    await openRoute(`${route}?orderId=o1`);
    const submit = await screen.findByRole('button', { name: '提交' });
    await user().click(submit);
    await screen.findByText('提交成功');
    await user().click(submit);
    // Waiting until the form is gone covers the whole delay, so a late second request would be
    // counted below as well.
    await waitFor(() => expect(Navigator.stack()).toHaveLength(0), { timeout: 3000 });
    expect(bodies(path)).toHaveLength(1);
  });

  it('a screen left within the second closes nothing more', async () => {
    // The detail page lies below the form, so a timer that outlived the form would show itself by
    // closing that page.
    await openRoute(`${Routes.orderDetailPage}?orderId=o1`);
    await act(async () => {
      void Navigator.open(`${Routes.otherFeedBackPage}?orderId=o1`);
    });
    await user().click(await screen.findByRole('button', { name: '提交' }));
    await screen.findByText('提交成功');
    act(() => void Navigator.pop());
    // Waits past the moment at which the timer would have fired; an earlier check would prove
    // nothing.
    await new Promise((done) => setTimeout(done, CLOSE_DELAY_MS + 200));
    expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.orderDetailPage]);
  });

  it('the not-sure-time form shows "请选择" until a moment is confirmed, never one before now', async () => {
    await openRoute(`${Routes.notSureTimeFeedBackPage}?orderId=o1`);
    const row = await screen.findByRole('button', { name: /再次预约时间/ });
    expect(row).toHaveTextContent('请选择');
    await user().click(row);
    const picker = await screen.findByRole('dialog', { name: '再次预约时间' });
    const hours = within(picker).getByRole('listbox', { name: '时' });
    const now = new Date();
    // In the first hour of the day there is no earlier hour to look at, so the check is skipped.
    if (now.getHours() > 0) {
      const earlier = within(hours).getByRole('option', {
        name: `${String(now.getHours() - 1).padStart(2, '0')}时`,
      });
      expect(earlier).toHaveAttribute('aria-disabled', 'true');
    }
    const days = within(picker).getByRole('listbox', { name: '日期' });
    // The second entry is tomorrow, which makes 09:30 selectable at whatever time the test runs;
    // today it might already have passed.
    await user().click(within(days).getAllByRole('option')[1] as HTMLElement);
    await user().click(within(hours).getByRole('option', { name: '09时' }));
    const minutes = within(picker).getByRole('listbox', { name: '分' });
    await user().click(within(minutes).getByRole('option', { name: '30分' }));
    await user().click(within(picker).getByRole('button', { name: '确定' }));
    // The Date constructor carries a day beyond the end of the month into the next month, so this
    // also holds on the last day.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 30, 0);
    expect(row).toHaveTextContent(momentText(tomorrow));
    await user().click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('提交成功');
    expect(bodies('/api/workOrderAbnormal')[0]).toMatchObject({
      alBespeakTime: momentText(tomorrow),
    });
  });
});
