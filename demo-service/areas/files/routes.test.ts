// @vitest-environment node
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { STORED_PICTURE_ID, STORED_VIDEO_ID } from './seed';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * Sends no token unless the caller passes one, which the test of the ended login relies on.
 */
const download = (id: string, headers: Record<string, string> = {}) =>
  fetch(`${demo.service.url}/api/attachment/download/${id}`, { headers });

describe('stored files', () => {
  // The third column is the offset at which the signature starts. In an MP4 the first four bytes
  // hold the size of the box, so its name begins at 4.
  it.each([
    [STORED_PICTURE_ID, 'image/png', 0, '\x89PNG'],
    // An MP4 opens with its "ftyp" box.
    [STORED_VIDEO_ID, 'video/mp4', 4, 'ftyp'],
  ])('serves %s as %s to a logged-in user', async (id, type, at, magic) => {
    const res = await download(id, { token: `Bearer ${demo.token}` });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // latin1 turns each byte into exactly one character, so 0x89 can be compared; as UTF-8 it
    // would decode to a replacement character.
    expect(Buffer.from(bytes.slice(at, at + magic.length)).toString('latin1')).toBe(magic);
    expect(bytes.length).toBeLessThan(50_000);
  });

  it('answers without a token with the ended-login envelope, not the bytes', async () => {
    const res = await download(STORED_PICTURE_ID);
    expect(res.headers.get('content-type')).toMatch(/json/);
    expect(await res.json()).toMatchObject({ isSuccess: false, code: 40001 });
  });

  it('answers a missing file with 404', async () => {
    // The token is sent so that the missing id, not the missing login, decides the answer.
    const res = await download('1', { token: `Bearer ${demo.token}` });
    expect(res.status).toBe(404);
  });
});

describe('upload', () => {
  it('keeps the uploaded file and serves it back by its id', async () => {
    const form = new FormData();
    form.append('bizId', '1');
    form.append('bizType', 'finishPic');
    // Four arbitrary bytes are enough, because the upload route checks only that the file is not
    // empty and keeps the type the part declares.
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }), 'p.jpg');
    const answer = (await (
      await fetch(`${demo.service.url}/api/attachment/upload`, {
        method: 'POST',
        body: form,
        headers: { token: `Bearer ${demo.token}` },
      })
    ).json()) as { isSuccess: boolean; data: { id: string; ab_url: string } };
    expect(answer.isSuccess).toBe(true);
    // ab_url is a path without a host, so the service's address goes in front.
    const file = await fetch(demo.service.url + answer.data.ab_url, {
      headers: { token: `Bearer ${demo.token}` },
    });
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('refuses a form without a file', async () => {
    const form = new FormData();
    // One ordinary field keeps the form from being empty, so the refusal comes from the lack of a
    // part named 'file'.
    form.append('bizId', '1');
    const answer = (await (
      await fetch(`${demo.service.url}/api/attachment/upload`, {
        method: 'POST',
        body: form,
        headers: { token: `Bearer ${demo.token}` },
      })
    ).json()) as { isSuccess: boolean; msg: string };
    expect(answer).toMatchObject({ isSuccess: false, msg: '请选择要上传的文件' });
  });
});
