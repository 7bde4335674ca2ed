// @vitest-environment node
import { DemoService } from '../DemoService';
import { dataOf, demoFetch, demoLogin } from '../demoFetch';
import { DEMO_ACCOUNTS } from '../seed';
import { AGREEMENT_TITLE } from '../seedArticles';
import { STORED_PICTURE_ID, STORED_VIDEO_ID } from '../seedMedia';

let service: DemoService;
let token: string;
beforeAll(async () => {
  service = await DemoService.start({ staticDir: null });
});
// The login follows the reset, so the token is issued after the controls are back to their
// defaults.
beforeEach(async () => {
  service.controls.reset();
  token = await demoLogin(service, DEMO_ACCOUNTS.certified);
});
afterAll(() => service.stop());

/**
 * Plain fetch is used because these cases look at raw headers and bytes; the caller passes the
 * token header itself, "Bearer " included.
 */
const download = (id: string, headers: Record<string, string> = {}) =>
  fetch(`${service.url}/api/attachment/download/${id}`, { headers });

describe('stored files', () => {
  it.each([
    [STORED_PICTURE_ID, 'image/png', 0, '\x89PNG'],
    // An MP4 opens with its "ftyp" box.
    [STORED_VIDEO_ID, 'video/mp4', 4, 'ftyp'],
  ])('serves %s as %s to a logged-in user', async (id, type, at, magic) => {
    const res = await download(id, { token: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Latin-1 turns each byte into one character, so the byte 0x89 can be compared as text. For
    // the video, at 4 and a length of 4 take bytes 4 to 7.
    expect(Buffer.from(bytes.slice(at, at + magic.length)).toString('latin1')).toBe(magic);
    // Keeps the seeded files small, under 50,000 bytes each.
    expect(bytes.length).toBeLessThan(50_000);
  });

  it('answers without a token with the ended-login envelope, not the bytes', async () => {
    // The refusal is recognised by its JSON type and the code in its body; the HTTP status is not
    // checked.
    const res = await download(STORED_PICTURE_ID);
    expect(res.headers.get('content-type')).toMatch(/json/);
    expect(await res.json()).toMatchObject({ isSuccess: false, code: 40001 });
  });

  it('answers a missing file with 404', async () => {
    const res = await download('1', { token: `Bearer ${token}` });
    expect(res.status).toBe(404);
  });
});

describe('articles', () => {
  const article = (body: unknown) =>
    demoFetch(service, '/1.0/api/article/name', { method: 'POST', body });

  it('serves the registration agreement as HTML without a login', async () => {
    const answer = await article({ title: AGREEMENT_TITLE });
    // Only the presence of a heading tag is required, so the wording of the agreement can change
    // freely.
    expect(dataOf(answer)).toEqual({
      title: AGREEMENT_TITLE,
      content: expect.stringContaining('<h3>'),
    });
  });

  // A title that is not text is treated as missing, so the number 3 gets the same message as an
  // empty body.
  it.each([
    [{ title: '不存在' }, '文章不存在'],
    [{}, '文章名称不能为空'],
    [{ title: 3 }, '文章名称不能为空'],
  ])('refuses %j', async (body, msg) => {
    expect((await article(body)).json).toMatchObject({ isSuccess: false, msg });
  });
});

describe('notice read confirmation', () => {
  it('marks the notice read, so the next reading shows it read', async () => {
    // With no notice seeded the id would be empty, and the success check below would fail.
    const id = service.state.notices[0]?.id ?? '';
    const answer = await demoFetch(service, `/api/notice/checke/${id}`, { method: 'POST', token });
    expect(answer.json).toMatchObject({ isSuccess: true });
    expect(service.state.notices[0]?.readStatus).toBe(true);
    // This route answers only the two newest notices, so the check also relies on the first seeded
    // notice being one of them.
    const last = dataOf(await demoFetch(service, '/api/notice/last', { token }));
    expect(last).toContainEqual(expect.objectContaining({ id, readStatus: true }));
  });

  it('refuses an unknown notice', async () => {
    const answer = await demoFetch(service, '/api/notice/checke/nope', { method: 'POST', token });
    expect(answer.json).toMatchObject({ isSuccess: false, msg: '公告不存在' });
  });
});
