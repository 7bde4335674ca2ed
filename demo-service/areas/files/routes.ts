import { formParts } from '../../body';
import { FileReply, fail, ok, reply, type Router } from '../../http';
import { DOWNLOAD_PATH, storeFile } from './state';

/** The upload, and the stored files served back by their id. */
export function registerFileRoutes(router: Router): void {
  router.api('POST', 'upload', (req) => {
    const contentType = req.headers['content-type'] ?? '';
    const file = /^multipart\/form-data/i.test(contentType)
      ? formParts(req.raw ?? Buffer.alloc(0), contentType).find((p) => p.name === 'file')
      : undefined;
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件');
    const stored = storeFile(
      req.state,
      file.contentType ?? 'application/octet-stream',
      file.bytes,
      file.filename,
    );
    return ok({ id: stored.id, ab_url: `${DOWNLOAD_PATH}${stored.id}` });
  });

  // Needs a login like every stored file of the service: the token header decides.
  router.add('GET', DOWNLOAD_PATH, (req) => {
    const file = req.state.attachments.get(req.suffix);
    if (!file) return reply(404, fail('文件不存在', 404));
    return new FileReply(file.contentType, file.bytes);
  });
}
