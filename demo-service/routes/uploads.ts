import { fail, ok, type Router } from '../http';
import { appliancePicture, UPLOAD_STAND_IN_COLOUR } from '../seedOrderDetails';

let uploads = 0;

/**
 * The picture upload. Routes are not given a form's bytes, so the demo keeps a picture of its
 * own under the new attachment id; the answer is the service's.
 */
export function registerUploadRoutes(router: Router): void {
  router.add('POST', '/api/attachment/upload', (req) => {
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
      return fail('请选择要上传的文件');
    }
    uploads += 1;
    const id = `19200000${String(Date.now()).slice(-7)}${String(uploads).padStart(4, '0')}`;
    req.state.attachments.set(id, {
      id,
      contentType: 'image/png',
      bytes: appliancePicture(UPLOAD_STAND_IN_COLOUR),
    });
    return ok({ id, ab_url: `/api/attachment/download/${id}` });
  });
}
