/*
 * Checks the one-shot location request against a hand-driven client. A test starts the request,
 * then plays the SDK by calling `deliver`, and the result passes through the registered listener
 * to the callback, `lastInfo` and the log. Log lines are caught in `printed`, which is emptied
 * before each test.
 */
import { LogUtil } from '../log/LogUtil';
import type { LocationClient, LocationOptions } from '../../platform';
import { AmapLocationUtils } from './AmapLocationUtils';
import type { LocationInfo } from './LocationInfo';

interface FakeClient extends LocationClient {
  options: LocationOptions | undefined;
  started: boolean;
  deliver(result: Record<string, unknown>): void;
}

/**
 * Builds a client that records what it was given and keeps its own listener list, so separate
 * clients share nothing. `stop` and `destroy` do nothing, since `startLocation` leaves releasing
 * the client to its caller.
 */
function fakeClient(): FakeClient {
  let listeners: ((result: Record<string, unknown>) => void)[] = [];
  const client: FakeClient = {
    options: undefined,
    started: false,
    setOptions(options) {
      client.options = options;
    },
    onResult(listener) {
      listeners.push(listener);
      return () => {
        // Drops just this listener, by identity, which is what makes the returned unsubscribe
        // observable in the last test.
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    start() {
      client.started = true;
    },
    stop() {},
    destroy() {},
    deliver(result) {
      // Listeners run synchronously, so expectations can follow `deliver` directly without
      // waiting.
      listeners.forEach((l) => l(result));
    },
  };
  return client;
}

let printed: string[];
beforeEach(() => {
  printed = [];
  // Replaces the log's output so that a test can compare the exact printed text.
  vi.spyOn(LogUtil, 'sink').mockImplementation((line) => printed.push(line));
});

describe('AmapLocationUtils.startLocation', () => {
  it('asks for one high-accuracy fix with address and starts the client', () => {
    const client = fakeClient();
    new AmapLocationUtils(client).startLocation(() => {});
    expect(client.started).toBe(true);
    expect(client.options).toEqual({
      onceLocation: true,
      needAddress: true,
      highAccuracy: true,
      interval: 2000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracyBest: true,
      distanceFilter: -1,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
  });

  it('hands each fix to the callback, remembers it and prints it', () => {
    const client = fakeClient();
    const utils = new AmapLocationUtils(client);
    const fixes: LocationInfo[] = [];
    utils.startLocation((info) => fixes.push(info));

    client.deliver({ latitude: 30.5, longitude: 114.3, address: '武汉市' });

    expect(fixes).toHaveLength(1);
    expect(fixes[0]?.latitude).toBe('30.5');
    // The same object, not an equal copy: the callback and `lastInfo` share one record.
    expect(utils.lastInfo).toBe(fixes[0]);
    expect(printed).toEqual([
      '定位数据:{"latitude":"30.5","longitude":"114.3","address":"武汉市"}',
    ]);
  });

  it('passes a failed fix on unchanged', () => {
    const client = fakeClient();
    const fixes: LocationInfo[] = [];
    new AmapLocationUtils(client).startLocation((info) => fixes.push(info));
    // A failure comes through the same listener as a fix; just `errorInfo` tells them apart.
    client.deliver({ errorInfo: '缺少定位权限' });
    expect(fixes[0]?.errorInfo).toBe('缺少定位权限');
  });

  it('stops calling back once unsubscribed', () => {
    const client = fakeClient();
    const callback = vi.fn();
    const unsubscribe = new AmapLocationUtils(client).startLocation(callback);
    unsubscribe();
    client.deliver({ latitude: 1, longitude: 2 });
    expect(callback).not.toHaveBeenCalled();
  });
});
