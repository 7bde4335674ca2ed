import { FileReply, fail, reply, type Router } from '../http';

export function registerAttachmentRoutes(router: Router): void {
  // Needs a login like every stored file of the service: the token header decides.
  router.add('GET', '/api/attachment/download/', (req) => {
    const file = req.state.attachments.get(req.suffix);
    if (!file) return reply(404, fail('文件不存在', 404));
    return new FileReply(file.contentType, file.bytes);
  });
}
