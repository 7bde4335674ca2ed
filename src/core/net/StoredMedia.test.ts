/*
 * Checks which addresses count as belonging to the service, and what a media fetch sends and
 * accepts. An axios adapter passed to the test hook answers in place of the network: serveMedia
 * installs it and returns the list it records into, so a test fetches first and reads that list
 * afterwards. The login values the headers are built from are stored again before each test.
 */
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setupTestEnv } from '../../testing/testEnv';
import { settings } from '../config/settings';
import { PrefKeys } from '../prefs/PrefKeys';
import { SpUtil } from '../prefs/SpUtil';
import {
  fetchStoredMedia,
  isServiceAddress,
  setStoredMediaAdapterForTests,
  storedMediaUrl,
} from './StoredMedia';

interface Fetched {
  url: string;
  headers: Record<string, unknown>;
  responseType: string | undefined;
}

/** Answers every fetch with `body` and records what was asked. */
function serveMedia(body: () => Blob | string): Fetched[] {
  // Returned while still empty; the adapter pushes into this same array later, so callers see
  // requests made after serveMedia returned.
  const fetched: Fetched[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    fetched.push({
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      responseType: config.responseType,
    });
    // The empty response headers do no harm, because fetchStoredMedia judges the answer by the
    // type of the Blob itself.
    return Promise.resolve({ data: body(), status: 200, statusText: 'OK', headers: {}, config });
  };
  setStoredMediaAdapterForTests(adapter);
  return fetched;
}

const base = () => settings.serviceBaseUrl;

beforeEach(async () => {
  await setupTestEnv();
  await SpUtil.putString(PrefKeys.token, 'tok-1');
  await SpUtil.putString(PrefKeys.macCode, 'aa:bb');
});
// The adapter sits in a module variable, so without this reset it would go on answering in later
// tests.
afterEach(() => setStoredMediaAdapterForTests(undefined));

describe('storedMediaUrl', () => {
  it('puts the path after the base address and drops its commas', () => {
    expect(storedMediaUrl('/api/attachment/download/12,34')).toBe(
      `${base()}/api/attachment/download/1234`,
    );
  });

  it.each(['', undefined, '@evil.example/x.png', '.evil.example/x.png', ':8443/x.png'])(
    'gives nothing for %j, which is empty or would leave the service',
    (path) => {
      expect(storedMediaUrl(path)).toBeUndefined();
    },
  );

  // Addresses are functions because the table is built before beforeEach runs. The origin of a URL
  // leaves out credentials, so that row depends on the separate user name and password check.
  it.each<[string, () => string, boolean]>([
    ['the base itself', () => base(), true],
    ['a path under it', () => `${base()}/api/x`, true],
    ['another host that starts alike', () => `${base()}.evil.example/api`, false],
    ['credentials in the address', () => `${base().replace('://', '://user:pw@')}/api/x`, false],
    ['no address at all', () => 'not a url', false],
  ])('isServiceAddress: %s', (_case, address, expected) => {
    expect(isServiceAddress(address())).toBe(expected);
  });
});

describe('fetchStoredMedia', () => {
  it('fetches the bytes with exactly the three media headers', async () => {
    const fetched = serveMedia(() => new Blob(['png'], { type: 'image/png' }));
    const blob = await fetchStoredMedia('/api/attachment/download/1,9');
    expect(blob.type).toBe('image/png');
    expect(fetched).toHaveLength(1);
    expect(fetched[0]?.url).toBe(`${base()}/api/attachment/download/19`);
    expect(fetched[0]?.responseType).toBe('blob');
    // toJSON drops headers set to false, so the disabled Accept does not show up in this exact
    // comparison.
    expect(fetched[0]?.headers).toEqual({
      // axios trims header values, so an empty credentials setting leaves "Basic".
      Authorization: `Basic ${settings.clientCredentials}`.trim(),
      tenant: 'SLTzYF==',
      token: 'Bearer tok-1',
    });
  });

  it('takes a full address of the service as it is', async () => {
    const fetched = serveMedia(() => new Blob(['mp4'], { type: 'video/mp4' }));
    await fetchStoredMedia(`${base()}/api/attachment/download/7`);
    expect(fetched[0]?.url).toBe(`${base()}/api/attachment/download/7`);
  });

  // The first address has a scheme and is checked as it stands; the second has none and is checked
  // after the base is prefixed. Both reject before axios is called.
  it.each([
    ['another host', 'https://media.example.com/v.mp4'],
    ['a path that leaves the service', '@media.example.com/v.mp4'],
  ])('sends nothing to %s', async (_case, address) => {
    const fetched = serveMedia(() => new Blob(['x']));
    await expect(fetchStoredMedia(address)).rejects.toThrow('not a stored file');
    expect(fetched).toHaveLength(0);
  });

  // The status is 200 and the data is a Blob, so the JSON type alone marks it as a message.
  it('rejects a service message in place of the file (an ended login, a missing file)', async () => {
    serveMedia(() => new Blob(['{"isSuccess":false}'], { type: 'application/json' }));
    await expect(fetchStoredMedia('/api/attachment/download/1')).rejects.toThrow('message');
  });
});
