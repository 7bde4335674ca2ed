/*
 * Opens the fee route with canned answers for its two requests and checks the table, the total and
 * the filtered applications in one pass.
 */
import { screen, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute } from '../testing/openRoute';

let sent: SentRequest[];

it('lists the fee items with their total and the visible applications', async () => {
  await setupTestEnv();
  // The fee item request is picked out by its URL; anything else gets the applications.
  sent = installFakeHttp((req) => {
    if (req.url.includes('/getSfFeeList')) {
      return ok([
        { id: '1', name: '安装费', sfFee: '1000', remark: '挂机安装' },
        { id: '2', name: '高空费', sfFee: '250' },
      ]);
    }
    return ok([
      {
        id: 'a',
        createTime: '2024-06-02 10:00:00',
        feeType: 6,
        sfFee: '3000',
        status: 3,
        manufacturerVisible: true,
      },
      { id: 'b', feeType: 1, sfFee: '100', status: 0, manufacturerVisible: false },
      { id: 'c', feeType: 1, sfFee: '100', status: 0 },
    ]);
  });
  await openRoute(`${Routes.workOrderFeePage}?orderId=2001`);
  // Amounts arrive as strings in hundredths of a yuan: 1000 + 250 = 1250, shown as 12.50元. The
  // label sits in the parent element, outside the matched span.
  const total = await screen.findByText('12.50元');
  expect(total.parentElement).toHaveTextContent('费用合计：12.50元');
  expect(sent.map((r) => r.url.split('/api/')[1])).toEqual([
    'workOrderFee/getSfFeeList?workOrderId=2001',
    'workOrderFeeOrder/getFeeOrderList?workOrderId=2001',
  ]);
  const rows = within(screen.getByRole('table')).getAllByRole('row');
  // A row's textContent joins its cells without separators, and the missing remark of the second
  // item reads 无.
  expect(rows.map((r) => r.textContent)).toEqual([
    '费用类型金额说明',
    '安装费10.00元挂机安装',
    '高空费2.50元无',
  ]);
  const applications = within(screen.getByRole('region', { name: '费用申请单' })).getAllByRole(
    'listitem',
  );
  // Only a visibility flag of true passes: b has false and c has none, so a alone remains.
  expect(applications).toHaveLength(1);
  expect(applications[0]).toHaveTextContent(
    '申请时间:2024-06-02 10:00:00费用类型:高速/过桥/渡船费费用金额:30.00元状态:取消备注:无',
  );
});
