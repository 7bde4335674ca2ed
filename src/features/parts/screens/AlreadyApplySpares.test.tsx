/*
 * Renders the applications screen of order w1 against canned HTTP replies and checks which parts
 * of each card appear. `open` prepares the test environment, installs the reply and only then
 * opens the route, so the screen's first request already meets the fake. Cards are looked up by
 * their group role, whose name is the product name. The retry case installs its own handler
 * because its reply has to change between two requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type Reply } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

/**
 * The table below finds the price column through this amount, which the card renders as "￥12.5".
 */
const line = { productName: '电容', amount: '12.5', num: '2' };

async function open(reply: Reply) {
  await setupTestEnv();
  installFakeHttp(() => reply);
  await openPartsRoute(`${Routes.alreadyApplySparesPage}?orderId=w1`);
}

const group = (name: string) => screen.getByRole('group', { name });

describe('the part applications of a work order', { timeout: SCREEN_TEST_MS }, () => {
  // The last two columns are not opposites: only "0" hides the prices and only "1" hides the
  // recipient, so a missing or unknown way shows both.
  it.each([
    ['"0"', '0', '厂家寄发', false, true],
    ['"1"', '1', '师傅购买', true, false],
    ['missing', undefined, '师傅购买', true, true],
    ['another value', '7', '师傅购买', true, true],
  ])(
    'with the way %s (%s) shows %s, prices %s, recipient %s',
    async (_name, abnormalType, label, prices, recipient) => {
      await open(
        ok([
          {
            abnormalType,
            productName: '空调',
            total: '2',
            workPartApplicationsDetailAppDTO: [line],
            receiveName: '张',
          },
        ]),
      );
      await screen.findByRole('group', { name: '空调' });
      expect(group('空调')).toHaveTextContent(label);
      expect(within(group('空调')).queryByText('￥12.5') !== null).toBe(prices);
      expect(within(group('空调')).queryByRole('region', { name: '收件信息' }) !== null).toBe(
        recipient,
      );
    },
  );

  it('shows the parts card only with a part list, and a missing total as "x" alone', async () => {
    await open(
      ok([
        { productName: 'A', workPartApplicationsDetailAppDTO: [] },
        { productName: 'B' },
        { productName: 'C', total: '3', workPartApplicationsDetailAppDTO: [{}] },
      ]),
    );
    await screen.findByRole('group', { name: 'A' });
    const parts = (name: string) => within(group(name)).queryByRole('region', { name: '配件信息' });
    // An empty list still gives a card, holding just its heading and the total. The expected text
    // is matched with whitespace collapsed, so the line of C, which has neither name, amount nor
    // number, reads "￥x ".
    expect(parts('A')).toHaveTextContent('配件信息合计x');
    expect(parts('B')).toBeNull();
    expect(parts('C')).toHaveTextContent('配件信息￥x 合计x3');
  });

  it('opens the explanation when there is one, even an empty one', async () => {
    await open(
      ok([
        { productName: 'A', description: '' },
        { productName: 'B' },
        { productName: 'C', description: '急需' },
      ]),
    );
    await screen.findByRole('group', { name: 'A' });
    const tile = (name: string) => within(group(name)).getByRole('button', { name: '其他说明' });
    // An empty description counts as present, so its tile starts open with nothing in it, while B
    // starts closed and shows "无" once tapped.
    expect(tile('A')).toHaveAttribute('aria-expanded', 'true');
    expect(tile('B')).toHaveAttribute('aria-expanded', 'false');
    expect(group('C')).toHaveTextContent('其他说明急需');
    await userEvent.setup({ delay: null, pointerEventsCheck: 0 }).click(tile('B'));
    expect(group('B')).toHaveTextContent('其他说明无');
  });

  it('shows every picture of the application, and "无" for a missing recipient', async () => {
    await open(
      ok([{ abnormalType: '0', imgs: '/api/attachment/download/a,/api/attachment/download/b,' }]),
    );
    await screen.findByRole('group', { name: '无' });
    // The list ends in a comma, and the empty piece after it must not become a third picture.
    expect(within(group('无')).getAllByRole('listitem')).toHaveLength(2);
    expect(within(group('无')).getByRole('region', { name: '收件信息' })).toHaveTextContent(
      '收件信息无(无)无',
    );
  });

  it('shows why after a failed request, and asks again on "重试"', async () => {
    let first = true;
    await setupTestEnv();
    installFakeHttp(() => {
      // The flag is read at request time: the first request fails and the one sent by "重试" gets
      // the data.
      if (!first) return ok([{ productName: '空调' }]);
      first = false;
      return { body: { isSuccess: false, code: -1, msg: '失败' } };
    });
    await openPartsRoute(`${Routes.alreadyApplySparesPage}?orderId=w1`);
    expect(await screen.findByText('失败', { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载', { exact: false })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('group', { name: '空调' })).toBeInTheDocument();
  });

  it('ends its loading view for an answer without data: there are no applications', async () => {
    await open(ok(null));
    // Waiting for the loading text to go comes first, because the check for no groups would also
    // pass while the screen is still loading.
    await waitFor(() => expect(screen.queryByText('正在加载', { exact: false })).toBeNull());
    expect(screen.queryByRole('group')).toBeNull();
  });
});
