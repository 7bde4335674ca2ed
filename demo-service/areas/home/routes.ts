import { textOf } from '../../body';
import { fail, ok, reply, type Router } from '../../http';
import { PLATFORMS } from './state';

/** The version check, and the articles the web view shows. */
export function registerHomeRoutes(router: Router): void {
  router.apiPublic('GET', 'fetchAppLatest', (req) => {
    if (!PLATFORMS.includes(req.suffix)) return reply(404, fail('接口不存在', 404));
    return ok({ ...req.state.latestVersion });
  });

  // Open without a login: the registration agreement is read before there is an account.
  router.apiPublic('POST', 'getServiceAgreement', (req) => {
    const title = textOf(req.body, 'title');
    if (!title) return fail('文章名称不能为空');
    const article = req.state.articles.find((a) => a.title === title);
    if (!article) return fail('文章不存在');
    return ok({ title: article.title, content: article.content });
  });
}
