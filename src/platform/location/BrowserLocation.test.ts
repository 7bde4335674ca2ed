/*
 * Runs the browser location client against a stubbed `navigator.geolocation` whose callbacks the
 * test fires by hand. The stub records the request; a test takes the success or failure callback
 * from it, invokes it and compares what reached the listener. The stub is installed before each
 * test and removed afterwards.
 */
import { BrowserLocation } from './BrowserLocation';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * Of these options the browser client reads only `highAccuracy`; the others have no effect on its
 * request.
 */
const ONE_SHOT = {
  onceLocation: true,
  needAddress: true,
  highAccuracy: true,
  interval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracyBest: true,
  distanceFilter: -1,
};

/**
 * The code constants sit on the object itself because the client compares `error.code` with
 * `error.PERMISSION_DENIED` and `error.TIMEOUT`.
 */
function positionError(code: number, message: string): GeolocationPositionError {
  return {
    code,
    message,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  } as GeolocationPositionError;
}

describe('BrowserLocation', () => {
  let getCurrentPosition: ReturnType<
    typeof vi.fn<(ok: Success, fail: Failure, o?: PositionOptions) => void>
  >;

  beforeEach(() => {
    getCurrentPosition = vi.fn();
    // `configurable` is what allows the property to be deleted again.
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition },
      configurable: true,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  function startClient() {
    const client = new BrowserLocation().createClient();
    const results: Record<string, unknown>[] = [];
    client.setOptions(ONE_SHOT);
    client.onResult((r) => results.push(r));
    client.start();
    const [ok, fail, options] = getCurrentPosition.mock.calls[0] ?? [];
    if (!ok || !fail) throw new Error('geolocation was not asked');
    return { client, results, ok, fail, options };
  }

  it('maps a fix to the location result map', () => {
    const { results, ok, options } = startClient();
    expect(options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });

    // Months count from 0, so 4 is May. The date is built and formatted in local time, which keeps
    // the expected text independent of the machine's time zone.
    ok({
      coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 12.5 },
      timestamp: new Date(2024, 4, 6, 9, 3, 7).getTime(),
    } as GeolocationPosition);

    expect(results).toEqual([
      {
        latitude: 31.2304,
        longitude: 121.4737,
        accuracy: 12.5,
        locTime: '2024-05-06 09:03:07',
        callbackTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        address: '',
      },
    ]);
  });

  // The browser's own message wins over the code; with an empty one, code 3 gives the timeout text
  // and code 2 falls to the default.
  it.each([
    [positionError(1, 'User denied Geolocation'), 'User denied Geolocation'],
    [positionError(3, ''), 'location timed out'],
    [positionError(2, ''), 'location unavailable'],
  ])('reports a failed fix with errorInfo (%#)', (error, errorInfo) => {
    const { results, fail } = startClient();
    fail(error);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ errorInfo, address: '' });
    expect(results[0]).not.toHaveProperty('latitude');
  });

  it('drops a fix that arrives after the client was stopped', () => {
    const { client, results, ok } = startClient();
    // Raises the client's run number, so the callback of the earlier start no longer matches it.
    client.stop();
    ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 } as GeolocationPosition);
    expect(results).toEqual([]);
  });

  it('reports an error where the browser has no geolocation', async () => {
    Reflect.deleteProperty(navigator, 'geolocation');
    const client = new BrowserLocation().createClient();
    // The answer comes in a microtask after `start` returns, hence the promise.
    const result = new Promise((resolve) => client.onResult(resolve));
    client.start();
    await expect(result).resolves.toMatchObject({ errorInfo: expect.any(String) });
  });
});
