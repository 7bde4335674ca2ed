/*
 * Opens the price list through its route with one fixed reply and reads the drawn tables back as
 * rows of cell text. That checks column order, price format and the blanks for missing fields in a
 * single comparison. The second test covers an answer that carries no data.
 */
import { screen, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

let sent: SentRequest[];

async function open(reply: Reply) {
  await setupTestEnv();
  sent = installFakeHttp(() => reply);
  await openPartsRoute(Routes.materialsPage);
}

describe('the auxiliary-material price list', { timeout: SCREEN_TEST_MS }, () => {
  it('shows each category with its materials, prices in yuan', async () => {
    await open(
      ok([
        {
          productCategoryName: '热水器',
          materialsList: [
            { name: '波纹管', spec: '40cm', unit: '根', salePrice: 1999, price: 1200 },
            { salePrice: 0 },
          ],
        },
        { productCategoryName: '油烟机' },
      ]),
    );
    const water = await screen.findByRole('region', { name: '类别：热水器' });
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(/\/2\.0\/api\/article\/name$/);
    // Heading cells and body cells have different roles, so each row is asked for the role it
    // contains.
    const rows = within(water)
      .getAllByRole('row')
      .map((r) =>
        within(r)
          .queryAllByRole(r.querySelector('th') ? 'columnheader' : 'cell')
          .map((c) => c.textContent),
      );
    // A price of 1999 reads as 19.99元, and a missing reference price reads as 0.00元, just like a
    // price of zero.
    expect(rows).toEqual([
      ['名称', '规则', '单位', '零售价', '参考价'],
      ['波纹管', '40cm', '根', '19.99元', '12.00元'],
      ['', '', '', '0.00元', '0.00元'],
    ]);
    const hood = screen.getByRole('region', { name: '类别：油烟机' });
    // The one row left is the heading, so a category without materials still draws its table.
    expect(within(hood).getAllByRole('row')).toHaveLength(1);
  });

  it('shows an empty card for an answer without data', async () => {
    await open(ok(null));
    expect(await screen.findByText('辅材价格')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
