/*
 * Drives the web view page in a browser with article HTML that each test supplies, and checks what
 * the page lets that HTML do. The helper queues one answer on the demo service, opens the page and
 * returns once the text is visible inside the iframe, so a test starts from a drawn article. The
 * tests then judge from outside the article: console lines, new browser pages, the route, toasts
 * and the frame's own content. The last test skips the helper and queues a 500 instead.
 */
import { ok } from '../demo-service/http';
import { ServicePaths } from '../src/core/net/ServicePaths';
import { Routes } from '../src/core/nav/Routes';
import { expect, test, type AppDriver } from './support/fixtures';

const TEXT = '公告正文';

/** Opens a notice whose content the service answers with `html` (once). */
async function openArticle(app: AppDriver, html: string) {
  // The answer has to be queued before the route opens, because the page's own request uses it up.
  app.demo.controls.failNext(ServicePaths.noticeGetId, { answer: ok({ content: html }) });
  const screen = await app.openRoute(Routes.webViewPage, {
    url: `${app.demo.url}${ServicePaths.noticeGetId}n1`,
    isPost: 'true',
    appBarTitle: '公告详情',
  });
  const article = app.page.frameLocator('iframe[title="公告详情"]');
  await expect(article.getByText(TEXT)).toBeVisible();
  return { screen, article };
}

test('an article that posts links on its own opens nothing and dials nothing', async ({
  app,
  page,
  consoleLines,
}) => {
  const opened: string[] = [];
  // Listens before the article opens, since its script posts as soon as the frame runs it.
  page.context().on('page', (p) => opened.push(p.url()));
  await openArticle(
    app,
    `<p>${TEXT}</p><script>
      window.parent.postMessage({ channel: 'navigate', url: 'https://phish.example/login' }, '*');
      window.parent.postMessage({ channel: 'navigate', url: 'tel:10086' }, '*');
    </script>`,
  );
  // Waiting for both refusals first gives the empty list below its meaning: it is read after the
  // two messages were handled.
  await expect.poll(() => consoleLines.filter((l) => l.includes('link refused')).length).toBe(2);
  expect(opened).toEqual([]);
  await expect(app.top).toHaveAttribute('data-route', Routes.webViewPage);
});

test('a tapped link is opened, and a tapped phone link dials only a number', async ({
  app,
  page,
}) => {
  const { article } = await openArticle(
    app,
    `<p>${TEXT}</p><a href="https://rules.example/">服务规则</a>
     <p><a href="tel:javascript:alert(1)">客服电话</a></p>`,
  );
  // Opened outside the app: a page of its own, which asks for the address.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('rules.example'));
  await article.getByRole('link', { name: '服务规则' }).click();
  await opened;
  // What follows tel: here is javascript:alert(1), not a number, so the tap ends in the toast for
  // a missing phone number.
  await article.getByRole('link', { name: '客服电话' }).click();
  await expect(app.toast('暂无电话号码')).toBeVisible();
});

test('an article that sends its frame elsewhere is put back, and stays', async ({ app }) => {
  const { article } = await openArticle(
    app,
    `<p>${TEXT}</p><script>
      setTimeout(function () {
        location.href = 'data:text/html,<h1>假冒登录页</h1>';
      }, 200);
    </script>`,
  );
  await expect(article.getByText('假冒登录页')).toHaveCount(0);
  // Put back without its scripts, it cannot leave again.
  await expect(app.page.locator('iframe[title="公告详情"]')).toHaveAttribute(
    'srcdoc',
    /Content-Security-Policy/,
  );
  await expect(article.getByText(TEXT)).toBeVisible();
  // 600 ms is three times the script's 200 ms delay, so a script still running in the restored
  // frame would have navigated by now.
  await app.page.waitForTimeout(600);
  await expect(article.getByText(TEXT)).toBeVisible();
  await expect(article.getByText('假冒登录页')).toHaveCount(0);
});

test('a failed article shows why and loads again on "重试"', async ({ app, page }) => {
  app.demo.controls.failNext(ServicePaths.noticeGetId, { status: 500 });
  const screen = await app.openRoute(Routes.webViewPage, {
    url: `${app.demo.url}${ServicePaths.noticeGetId}1800000000000000002`,
    isPost: 'true',
    appBarTitle: '公告详情',
  });
  await expect(screen.getByText('Http status error [500]', { exact: true })).toBeVisible();
  await expect(screen.getByText('正在加载')).toHaveCount(0);
  await app.screenshot('web-view-failed');
  // The 500 was queued for one request, so the retry gets the service's normal answer.
  await screen.getByRole('button', { name: '重试' }).click();
  await expect(page.frameLocator('iframe[title="公告详情"]').locator('body')).not.toBeEmpty();
  await expect(screen.getByRole('button', { name: '重试' })).toHaveCount(0);
});
