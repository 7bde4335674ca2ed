// @vitest-environment node
import { readFileSync } from 'node:fs';
import { isJsonMap, tryParseJson } from '../../../src/core/net/json';
import { dataOf, demoFetch } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { AGREEMENT_TITLE } from './seed';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * No token is sent, so these checks also show that the route answers without a login. The platform
 * is the last part of the path, which the handler looks up in PLATFORMS.
 */
const latest = (platform: string) =>
  demoFetch(demo.service, `/2.0.1/api/app/update/fetchAppLatest/${platform}`);

describe('GET /2.0.1/api/app/update/fetchAppLatest/…', () => {
  it.each(['ANDROID', 'IOS'])(
    'answers %s without a login, naming the app’s own version',
    async (p) => {
      // The expected version comes from package.json itself. If that did not parse to a map, 'no
      // version' would be expected while the seed serves '1.0.0', so the test would fail rather
      // than pass by accident.
      const pkg = tryParseJson(
        readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'),
      );
      const answer = await latest(p);
      expect(answer.json).toMatchObject({ isSuccess: true, code: 0 });
      // toEqual also fails on a field beyond these five, which toMatchObject would let pass.
      expect(dataOf(answer)).toEqual({
        versionNum: isJsonMap(pkg) ? pkg['version'] : 'no version',
        title: expect.any(String),
        content: expect.any(String),
        forceUpdate: false,
        apkDownloadUrl: expect.any(String),
      });
    },
  );

  it('answers the version set by the control, on both platforms, until reset', async () => {
    const offer = {
      versionNum: '9.1.0',
      title: '新版本',
      content: '新增抢单提醒,修复已知问题',
      forceUpdate: true,
      apkDownloadUrl: 'http://127.0.0.1/app.apk',
    };
    demo.service.controls.setLatestVersion(offer);
    expect(dataOf(await latest('ANDROID'))).toEqual(offer);
    expect(dataOf(await latest('IOS'))).toEqual(offer);

    // Only the version is given here. The offer before had forceUpdate true, so the false below
    // shows that the flag is not carried over from one call to the next.
    demo.service.controls.setLatestVersion({ versionNum: '2.0.0' });
    expect(dataOf(await latest('IOS'))).toMatchObject({ versionNum: '2.0.0', forceUpdate: false });

    demo.service.controls.reset();
    expect(dataOf(await latest('IOS'))).not.toMatchObject({ versionNum: '2.0.0' });
  });

  it('knows no other platform', async () => {
    expect((await latest('WINDOWS')).status).toBe(404);
    expect((await latest('')).status).toBe(404);
  });
});

describe('articles', () => {
  const article = (body: unknown) =>
    demoFetch(demo.service, '/1.0/api/article/name', { method: 'POST', body });

  it('serves the registration agreement as HTML without a login', async () => {
    const answer = await article({ title: AGREEMENT_TITLE });
    expect(dataOf(answer)).toEqual({
      title: AGREEMENT_TITLE,
      content: expect.stringContaining('<h3>'),
    });
  });

  // An unknown title and a missing one get different messages; a title that is a number is
  // answered as if none had been sent.
  it.each([
    [{ title: '不存在' }, '文章不存在'],
    [{}, '文章名称不能为空'],
    [{ title: 3 }, '文章名称不能为空'],
  ])('refuses %j', async (body, msg) => {
    expect((await article(body)).json).toMatchObject({ isSuccess: false, msg });
  });
});
