/*
 * Exercises the part application as it is reached in use, on top of the part choice, with fake
 * answers for addressees, uploads and parts. The tests change counts, add photos, switch between
 * the factory way and buying from the master, and compare the request body with what was entered.
 * The shared counters and lists are reset on each open, so the upload ids start at i1 again. The
 * last test opens the screen alone, to see it without any addressee.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkDetailRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { buildQuery } from '../../../core/nav/RouteQuery';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute, stackPaths } from '../testing/openPartsRoute';

/**
 * Used twice: as the answer to the part choice beneath and as the list parameter of the screen
 * under test.
 */
const PARTS = [
  { id: 'a', name: '电容' },
  { id: 'b', name: '遥控器' },
  { id: 'c', name: '风机' },
];
/**
 * Comes first in the addressee answer, which makes it the address the screen starts with.
 */
const MASTER = {
  receiveName: '张师傅',
  receivePhone: '13800000001',
  receiveAddress: '漕溪北路88号',
  type: 'master',
};
const CUSTOMER = {
  receiveName: '陈女士',
  receivePhone: '13900000000',
  receiveAddress: '龙华路1号',
  type: 'customer',
};

let fakes: PlatformFakes;
let sent: SentRequest[];
let addressees: unknown[];
let uploads: number;

async function open() {
  ({ fakes } = await setupTestEnv());
  addressees = [MASTER, CUSTOMER];
  uploads = 0;
  sent = installFakeHttp((req) => {
    if (req.url.includes('/addressee/')) return ok(addressees);
    if (req.url.endsWith('/upload')) {
      // Numbers the uploads, so the order of the pictures can be read from the request body;
      // addPhoto also waits on this counter.
      uploads += 1;
      return ok({ id: `i${uploads}`, ab_url: `/api/attachment/download/i${uploads}` });
    }
    if (req.url.includes('/fetchPartListById')) return ok(PARTS);
    return ok(null);
  });
  const order = JSON.stringify({ id: 'w1' });
  // The part choice lies beneath, as it does when it opens this screen.
  await openPartsRoute(`${Routes.sparesApplyPage}${buildQuery({ orderId: order })}`);
  // The navigation promise is deliberately not awaited; act lets the updates that follow the push
  // settle before the lookups below.
  await act(async () => {
    void Navigator.navigateTo(Routes.submitSparesPage, {
      params: { list: JSON.stringify(PARTS), workOrderId: 'w1' },
    });
  });
  await screen.findByText('配件以及数量');
  // The addressee arrives by its own request. Waiting for it here means that no test submits
  // before the address is filled in.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('张师傅'),
  );
}

const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
const total = () => screen.getByText(/^共\d+个$/).textContent;
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const applications = () => sent.filter((r) => r.url.endsWith('/4/workPartApplications'));
/**
 * The part choice stays in the document beneath, with the same part names on its chips. Searching
 * only the top screen keeps a name from matching twice.
 */
const top = () => document.querySelector<HTMLElement>('.nav-top') ?? document.body;
const line = (name: string) =>
  within(top()).getByText(name).closest<HTMLElement>('.parts-spare-line') ?? top();

async function addPhoto() {
  fakes.media.queue(pickedFile(`/tmp/p${uploads}.jpg`));
  // Remembers the count from before, so the wait ends with this upload and also works for a second
  // photo.
  const before = uploads;
  await user().click(screen.getByRole('button', { name: '添加配件照片' }));
  await user().click(await screen.findByRole('button', { name: '相册获取' }));
  await waitFor(() => expect(uploads).toBe(before + 1));
}

describe('the part application by product', { timeout: SCREEN_TEST_MS }, () => {
  it('counts one of each part at first and sums every change', async () => {
    await open();
    expect(total()).toBe('共3个');
    const plus = within(line('遥控器')).getByRole('button', { name: '增加' });
    // Each click raises the count by one, taking 遥控器 from 1 to 4: 1 + 4 + 1 gives 6.
    for (let i = 0; i < 3; i++) await user().click(plus);
    expect(total()).toBe('共6个');
    // 电容 already stands at 1 and does not go lower, so the total remains 6.
    await user().click(within(line('电容')).getByRole('button', { name: '减少' }));
    expect(total()).toBe('共6个');
  });

  it('asks for photos before anything, and sends the factory way to the first addressee', async () => {
    await open();
    const heard: unknown[] = [];
    const subscription = eventBus.on(WorkDetailRefreshEvent, (e) => heard.push(e));
    await user().click(screen.getByRole('button', { name: '申请提交' }));
    // The photo check comes first: an address and counts are already there, and still this is the
    // only message.
    expect(toasts()).toEqual(['error:请上传照片']);
    await addPhoto();
    await addPhoto();
    await user().click(within(line('风机')).getByRole('button', { name: '增加' }));
    await user().click(screen.getByRole('button', { name: '申请提交' }));
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The picture addresses are joined with a comma after each one, the last included. In the
    // factory way abnormalType is 0 and the lines carry no amount; 风机 was raised once and so has
    // num 2.
    expect(applications()[0]?.body).toEqual({
      productId: null,
      productName: null,
      imgs: '/api/attachment/download/i1,/api/attachment/download/i2,',
      receiveAddress: '漕溪北路88号',
      receiveName: '张师傅',
      receivePhone: '13800000001',
      workOrderId: 'w1',
      abnormalType: 0,
      description: '',
      workPartApplicationsDetailAppDTO: [
        { productId: 'a', productName: '电容', workOrderId: 'w1', num: 1 },
        { productId: 'b', productName: '遥控器', workOrderId: 'w1', num: 1 },
        { productId: 'c', productName: '风机', workOrderId: 'w1', num: 2 },
      ],
    });
    // Neither this screen nor the part choice stays.
    await waitFor(() => expect(stackPaths()).toEqual([]));
    expect(toasts()).toEqual(['success:申请成功']);
    // A successful application announces itself exactly once, for listeners that show the work
    // order.
    await waitFor(() => expect(heard).toHaveLength(1));
    subscription.cancel();
  });

  it('buys from a master with unit prices and without the delivery block', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: /申请方式/ }));
    const sheet = await screen.findByRole('dialog', { name: '申请方式' });
    expect(sheet).toHaveTextContent('请选择申请方式');
    await user().click(within(sheet).getByRole('button', { name: '向师傅购买' }));
    expect(screen.getByRole('button', { name: /申请方式/ })).toHaveTextContent('向师傅购买');
    expect(screen.queryByRole('button', { name: '收货地址' })).toBeNull();
    await addPhoto();
    await user().type(screen.getByRole('textbox', { name: '电容单价' }), '12.5');
    await user().type(screen.getByRole('textbox', { name: '风机单价' }), '3');
    await user().type(screen.getByRole('textbox', { name: '说明信息' }), '用户自购');
    await user().click(screen.getByRole('button', { name: '申请提交' }));
    // Two of the three prices are filled in, yet one empty price is enough to hold back the whole
    // application.
    expect(toasts()).toEqual(['error:金额不能为空']);
    await user().type(screen.getByRole('textbox', { name: '遥控器单价' }), '0.5');
    await user().click(screen.getByRole('button', { name: '申请提交' }));
    await waitFor(() => expect(applications()).toHaveLength(1));
    const body = applications()[0]?.body as Record<string, unknown>;
    // The delivery block is hidden in this way of applying, and its fields are left out of the
    // body altogether, not sent empty.
    expect(body).not.toHaveProperty('receiveName');
    expect(body).toMatchObject({ abnormalType: 1, description: '用户自购' });
    // The typed prices go out as numbers in the unit entered: '12.5' becomes 12.5 and '0.5'
    // becomes 0.5.
    expect(body['workPartApplicationsDetailAppDTO']).toEqual([
      { productId: 'a', productName: '电容', workOrderId: 'w1', amount: 12.5, num: 1 },
      { productId: 'b', productName: '遥控器', workOrderId: 'w1', amount: 0.5, num: 1 },
      { productId: 'c', productName: '风机', workOrderId: 'w1', amount: 3, num: 1 },
    ]);
  });

  it('takes the addressee tapped on the choice, labelled by its type, and keeps it after back', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: '收货地址' }));
    await screen.findByText('陈女士');
    expect(screen.getByText('陈女士').closest('button')).toHaveTextContent(
      '陈女士(13900000000)客户地址龙华路1号',
    );
    // The same address is asked twice, once for the starting addressee and once by the choice
    // screen when it opens.
    expect(sent.filter((r) => r.url.includes('/addressee/')).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/4\/workPartApplications\/addressee\/w1$/),
      expect.stringMatching(/\/4\/workPartApplications\/addressee\/w1$/),
    ]);
    await user().click(screen.getByText('陈女士'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent(
        '陈女士(13900000000)客户地址龙华路1号',
      ),
    );

    // The second visit is left by the back button without a tap on an addressee, and the earlier
    // choice must survive it.
    await user().click(screen.getByRole('button', { name: '收货地址' }));
    await screen.findByText('张师傅');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(Navigator.top()?.path).toBe(Routes.submitSparesPage));
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveTextContent('陈女士');
  });

  // Does not use open, which would wait for an addressee that never comes here. Name, phone and
  // address each fall back to "无", giving "无(无)无" after the heading.
  it('shows "无" in the delivery block while no addressee is known', async () => {
    await setupTestEnv();
    installFakeHttp((req) => (req.url.includes('/addressee/') ? ok([]) : ok(null)));
    await openPartsRoute(
      `${Routes.submitSparesPage}${buildQuery({ list: JSON.stringify(PARTS), workOrderId: 'w1' })}`,
    );
    expect(await screen.findByRole('button', { name: '收货地址' })).toHaveTextContent(
      '收货地址无(无)无',
    );
  });
});
