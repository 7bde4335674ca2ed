// @vitest-environment node
import { DemoService } from '../DemoService';
import { demoLogin } from '../demoFetch';
import { formParts } from '../http';
import { DEMO_ACCOUNTS } from '../seed';

describe('form parts', () => {
  it('reads fields and files, bytes exactly', () => {
    // The run 13, 10, 45, 45 is CR LF and two dashes, the way a delimiter line begins, but without
    // the boundary XyZ after it. A parser that cut at that run alone would end the file early, and
    // one that went through UTF-8 text would change the 255.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="bizType"\r\n\r\nfinishPic\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    const parts = formParts(body, 'multipart/form-data; boundary=XyZ');
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['bizType', undefined, undefined],
      ['file', 'a.png', 'image/png'],
    ]);
    expect(parts[0]?.bytes.toString()).toBe('finishPic');
    expect(parts[1]?.bytes.equals(bytes)).toBe(true);
  });

  it('gives nothing for a body that is not a form', () => {
    expect(formParts(Buffer.from('{}'), 'application/json')).toEqual([]);
  });
});

describe('upload', () => {
  let service: DemoService;
  beforeEach(async () => {
    // Awaited because the tests below need service.url, and started anew for each test, with the
    // matching stop in afterEach.
    service = await DemoService.start({ staticDir: null });
  });
  afterEach(() => service.stop());

  it('keeps the uploaded file and serves it back by its id', async () => {
    const token = await demoLogin(service, DEMO_ACCOUNTS.certified);
    const form = new FormData();
    form.append('bizId', '1');
    form.append('bizType', 'finishPic');
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }), 'p.jpg');
    // No Content-Type header is set by hand: fetch derives it from the FormData together with the
    // boundary, which a handwritten value would lack.
    const answer = (await (
      await fetch(`${service.url}/api/attachment/upload`, {
        method: 'POST',
        body: form,
        headers: { token: `Bearer ${token}` },
      })
    ).json()) as { isSuccess: boolean; data: { id: string; ab_url: string } };
    expect(answer.isSuccess).toBe(true);
    // The answer holds a path without a host, so it is joined to service.url. The type and bytes
    // checked next must be those given to the Blob above.
    const file = await fetch(service.url + answer.data.ab_url, {
      headers: { token: `Bearer ${token}` },
    });
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('refuses a form without a file', async () => {
    const token = await demoLogin(service, DEMO_ACCOUNTS.certified);
    const form = new FormData();
    form.append('bizId', '1');
    const answer = (await (
      await fetch(`${service.url}/api/attachment/upload`, {
        method: 'POST',
        body: form,
        headers: { token: `Bearer ${token}` },
      })
    ).json()) as { isSuccess: boolean; msg: string };
    // The form has a part, bizId, but none named "file", and the refusal is read from the JSON
    // body.
    expect(answer).toMatchObject({ isSuccess: false, msg: '请选择要上传的文件' });
  });
});
