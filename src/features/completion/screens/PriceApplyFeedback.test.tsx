/*
 * Drives the extra-fee form through its route while a fake HTTP layer answers each request with
 * true and keeps it in `sent`. The setup before each test replaces that list, so the tests share
 * no requests. A test opens the screen, acts as the user, waits for the success message and only
 * then compares the recorded bodies.
 */
import { act, screen } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute, user } from '../testing/openRoute';
import { digitsOnly } from './PriceApplyFeedback';

let sent: SentRequest[];

beforeEach(async () => {
  await setupTestEnv();
  sent = installFakeHttp(() => ok(true));
});

/**
 * Comparing the whole filtered array also proves that one submit sent exactly one application.
 */
function bodies() {
  return sent.filter((r) => r.url.endsWith('/api/workOrderFeeOrder/applyFee')).map((r) => r.body);
}

describe('the extra-fee form', () => {
  it('sends fee type 0, fee "0" and an empty remark untouched', async () => {
    await openRoute(`${Routes.priceApplyFeedBackPage}?orderId=o1`);
    expect((await screen.findAllByRole('radio')).map((r) => r.textContent)).toEqual([
      '服务费',
      '配件费',
      '二次上门费',
      '远程费',
      '旧件返厂运费',
      '高空费',
      '高速/过桥/渡船费',
      '其他',
    ]);
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(bodies()).toEqual([{ workOrderId: 'o1', feeType: '0', remark: '', fee: '0' }]);
  });

  // The leading zero of "035" gets through the digit filter, and the conversion still gives 35 ×
  // 100 = 3500. Fee type "6" is the zero-based position of the chosen label in the list above.
  it.each([
    ['35', '3500'],
    ['035', '3500'],
  ])('an amount of %s yuan is sent as %s fen', async (typed, fee) => {
    await openRoute(`${Routes.priceApplyFeedBackPage}?orderId=o1`);
    await user().click(await screen.findByRole('radio', { name: '高速/过桥/渡船费' }));
    await user().type(screen.getByRole('textbox', { name: '请输入补助金额' }), typed);
    await user().type(screen.getByRole('textbox', { name: '工单描述' }), '过桥费');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('提交成功');
    expect(bodies()).toEqual([{ workOrderId: 'o1', feeType: '6', remark: '过桥费', fee }]);
  });

  it('the amount takes decimal digits only', async () => {
    await openRoute(`${Routes.priceApplyFeedBackPage}?orderId=o1`);
    const field = await screen.findByRole('textbox', { name: '请输入补助金额' });
    await act(async () => {
      // Typed key by key: "1" is kept, "1." is refused, "15" is kept, "15-" and "15a" are refused,
      // "152" is kept.
      await user().type(field, '1.5-a2');
    });
    expect(field).toHaveValue('152');
    expect.soft(digitsOnly('12', '12.')).toBe('12');
  });
});
