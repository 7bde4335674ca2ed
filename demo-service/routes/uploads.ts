import { fail, formParts, ok, type Router } from '../http';

let uploads = 0;

/** The file upload: the file is kept under a new attachment id and served back by its id. */
export function registerUploadRoutes(router: Router): void {
  router.add('POST', '/api/attachment/upload', (req) => {
    const contentType = req.headers['content-type'] ?? '';
    const file = /^multipart\/form-data/i.test(contentType)
      ? formParts(req.raw ?? Buffer.alloc(0), contentType).find((p) => p.name === 'file')
      : undefined;
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件');
    uploads += 1;
    const id = `19200000${String(Date.now()).slice(-7)}${String(uploads).padStart(4, '0')}`;
    req.state.attachments.set(id, {
      id,
      contentType: file.contentType ?? 'application/octet-stream',
      bytes: file.bytes,
    });
    return ok({ id, ab_url: `/api/attachment/download/${id}` });
  });
}
