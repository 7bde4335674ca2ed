/*
 * Checks the help list and the article page against scripted service answers, opening each by its
 * route. The list tests cover rows, the missing time, the empty centre and the step into an
 * article. The article tests look at the frame's attributes, since the HTML is handed over through
 * srcdoc, and cover absent content and a retry after failure.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import { byPath, openProfile, sentTo, stackPaths, user } from '../testing/profileTestKit';

/**
 * The second article has no creation time, which makes its row show "无".
 */
const ARTICLES = [
  { id: 'h1', title: '新师傅入驻指南', createTime: '2024-06-01 09:00:00' },
  { id: 'h2', title: '常见问题' },
];

const openList = (page: Reply) =>
  openProfile(Routes.helpPage, byPath({ [ServicePaths.helpCenter]: page }));

describe('the help centre', () => {
  it('lists the titles with their creation time, "无" without one, and opens an article', async () => {
    await openList(ok({ records: ARTICLES, total: '2' }));
    const list = await screen.findByRole('region', { name: '帮助中心' });
    const rows = await within(list).findAllByRole('button');
    // The text of a row is its title and time run together, with no separator between them.
    expect(rows.map((r) => r.textContent)).toEqual([
      '新师傅入驻指南2024-06-01 09:00:00',
      '常见问题无',
    ]);
    // Both of the 2 records in the total are loaded, so the list shows its closing line.
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    rows[0]?.click();
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.helpDetailPage));
    // The tapped row's id must reach the article page as the helpId parameter.
    expect(Navigator.top()?.params.text('helpId')).toBe('h1');
  });

  it('shows the no-data picture for an empty centre', async () => {
    await openList(ok({ records: [], total: '0' }));
    expect(await screen.findByRole('img', { name: '暂无数据' })).toHaveAttribute(
      'src',
      'assets/images/noData.png',
    );
  });
});

describe('a help article', () => {
  // Takes the full URL, so a case can leave the helpId out.
  const openArticle = (url: string, answer: Reply) =>
    openProfile(url, byPath({ [ServicePaths.getHelpContent]: answer }));

  it('shows its HTML in the sandboxed frame', async () => {
    const { sent } = await openArticle(
      `${Routes.helpDetailPage}?helpId=h1`,
      ok({ id: 'h1', content: '<h3>入驻指南</h3>' }),
    );
    const frame = await screen.findByTitle('详情页');
    // An exact match: scripts may run, but without allow-same-origin the frame's document gets an
    // opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<h3>入驻指南</h3>');
    // The article id is appended straight to the service path.
    expect(sentTo(sent, `${ServicePaths.getHelpContent}h1`)).toHaveLength(1);
  });

  // In the second case the service does have content to give, yet the page never asks without an
  // id, so the paragraph must not turn up in the frame.
  it.each<[string, string, Reply]>([
    ['without content', `${Routes.helpDetailPage}?helpId=h1`, ok({ id: 'h1' })],
    ['without an article id', Routes.helpDetailPage, ok({ content: '<p>x</p>' })],
  ])('%s: the frame shows (%s) with nothing in it', async (_case, url, answer) => {
    await openArticle(url, answer);
    const frame = await screen.findByTitle('详情页');
    expect(frame.getAttribute('srcdoc')).not.toContain('<p>');
  });

  it('shows why after a failed request, and loads again on "重试"', async () => {
    // Makes only the first request fail; the retry then gets the article.
    let first = true;
    openProfile(
      `${Routes.helpDetailPage}?helpId=h1`,
      byPath({
        [ServicePaths.getHelpContent]: () => {
          if (!first) return ok({ content: '<h3>入驻指南</h3>' });
          first = false;
          return fail('文章不存在');
        },
      }),
    );
    expect(await screen.findByText('文章不存在', { selector: 'p' })).toBeInTheDocument();
    // A failure replaces the loading text, and no frame is rendered until the retry has succeeded.
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(screen.queryByTitle('详情页')).toBeNull();
    await user().click(screen.getByRole('button', { name: '重试' }));
    const frame = await screen.findByTitle('详情页');
    expect(frame.getAttribute('srcdoc')).toContain('<h3>入驻指南</h3>');
  });
});
