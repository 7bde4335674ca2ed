// @vitest-environment node
import { readFileSync } from 'node:fs';
import { isJsonMap, tryParseJson } from '../../src/core/net/json';
import { DemoService } from '../DemoService';
import { dataOf, demoFetch } from '../demoFetch';

let service: DemoService;
beforeAll(async () => {
  service = await DemoService.start({ staticDir: null });
});
afterAll(() => service.stop());
// The version offer is state of the one service all cases share, so it is reset after each case;
// an offer set by one would otherwise leak into the next.
afterEach(() => service.controls.reset());

const latest = (platform: string) =>
  demoFetch(service, `/2.0.1/api/app/update/fetchAppLatest/${platform}`);

describe('GET /2.0.1/api/app/update/fetchAppLatest/…', () => {
  it.each(['ANDROID', 'IOS'])(
    'answers %s without a login, naming the app’s own version',
    async (p) => {
      // The expected version is read from package.json, so a version bump needs no edit here. If
      // the parsed file is not an object, the expectation becomes 'no version'.
      const pkg = tryParseJson(
        readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
      );
      const answer = await latest(p);
      expect(answer.json).toMatchObject({ isSuccess: true, code: 0 });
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
    service.controls.setLatestVersion(offer);
    expect(dataOf(await latest('ANDROID'))).toEqual(offer);
    expect(dataOf(await latest('IOS'))).toEqual(offer);

    // Only the version is given this time. The earlier offer had forceUpdate true, so reading
    // false here shows that a new offer does not inherit fields from the one before.
    service.controls.setLatestVersion({ versionNum: '2.0.0' });
    expect(dataOf(await latest('IOS'))).toMatchObject({ versionNum: '2.0.0', forceUpdate: false });

    service.controls.reset();
    expect(dataOf(await latest('IOS'))).not.toMatchObject({ versionNum: '2.0.0' });
  });

  it('knows no other platform', async () => {
    // Routes exist per platform name, so neither another name nor an empty one, which leaves the
    // path ending in a slash, finds a route.
    expect((await latest('WINDOWS')).status).toBe(404);
    expect((await latest('')).status).toBe(404);
  });
});
