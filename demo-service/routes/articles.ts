import { isJsonMap } from '../../src/core/net/json';
import { fail, ok, type Router } from '../http';

export function registerArticleRoutes(router: Router): void {
  // Open without a login: the registration agreement is read before there is an account.
  router.addPublic('POST', '/1.0/api/article/name', (req) => {
    const title = isJsonMap(req.body) ? req.body['title'] : undefined;
    if (typeof title !== 'string' || title === '') return fail('文章名称不能为空');
    const article = req.state.articles.find((a) => a.title === title);
    if (!article) return fail('文章不存在');
    return ok({ title: article.title, content: article.content });
  });
}
