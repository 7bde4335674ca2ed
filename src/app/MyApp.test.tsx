/*
 * Checks three parts of the app root: the choice of notification sounds, the push handlers and the
 * device facts kept in the preferences. The sound cases call the pure function directly. The other
 * tests build a fresh fake environment first, let the code under test act on it, then read the
 * result back from the fakes, the event bus or SpUtil.
 */
import { MsgIsReadUpdateEvent } from '../core/events/events';
import { eventBus } from '../core/events/eventBus';
import { PrefKeys } from '../core/prefs/PrefKeys';
import { SpUtil } from '../core/prefs/SpUtil';
import { setupTestEnv } from '../testing/testEnv';
import { initJpush, initPlatformState, notificationSounds } from './MyApp';

/**
 * A string goes in unchanged, so that a case can supply broken JSON or a list; anything else is
 * serialised first.
 */
const extra = (payload: unknown) => ({
  extras: {
    'cn.jpush.android.EXTRA': typeof payload === 'string' ? payload : JSON.stringify(payload),
  },
});

describe('notification sounds', () => {
  it.each([
    [
      'new order with a reminder',
      extra({ bizStatus: '3', remindFlag: '1' }),
      ['sounds/neworder.mp3', 'sounds/cuidan.mp3'],
    ],
    ['waiting to be accepted', extra({ bizStatus: '1' }), ['sounds/waitaccept.mp3']],
    ['a reminder alone', extra({ bizStatus: '2', remindFlag: '1' }), ['sounds/cuidan.mp3']],
    ['another status', extra({ bizStatus: '2' }), []],
    ['a status given as a number', extra({ bizStatus: 3 }), []],
    ['no payload (iOS delivery)', {}, []],
    ['a payload that is not JSON', extra('{oops'), []],
    ['a payload that is a list', extra('[1,2]'), []],
  ])('%s', (_name, notification, sounds) => {
    expect(notificationSounds(notification)).toEqual(sounds);
  });
});

describe('push handlers', () => {
  it('fires MsgIsReadUpdateEvent for every message and notification and plays the sounds', async () => {
    const { fakes } = await setupTestEnv();
    initJpush();
    expect(fakes.push.setupCalls[0]).toMatchObject({
      channel: 'theChannel',
      production: false,
      debug: true,
    });
    const heard: MsgIsReadUpdateEvent[] = [];
    const sub = eventBus.on(MsgIsReadUpdateEvent, (e) => heard.push(e));
    fakes.push.fireMessage({ message: 'hi' });
    fakes.push.fireNotification(extra({ bizStatus: '3', remindFlag: '1' }));
    // No payload means no sound, yet the event still fires: one message and two notifications give
    // three flags below.
    fakes.push.fireNotification({});
    // The bus delivers in a microtask, so without this wait `heard` would still be empty.
    await Promise.resolve();
    expect(heard.map((e) => e.flag)).toEqual([true, true, true]);
    expect(fakes.sounds.played).toEqual(['sounds/neworder.mp3', 'sounds/cuidan.mp3']);
    sub.cancel();
  });
});

describe('device facts for the request headers', () => {
  it('stores the Android keys, with release and incremental joined by a backslash', async () => {
    const { fakes } = await setupTestEnv();
    fakes.device.platformName = 'android';
    fakes.device.facts = {
      model: 'M2012',
      manufacturer: 'Xiaomi',
      osVersion: '13',
      incremental: 'A.B.C',
    };
    await initPlatformState();
    expect(SpUtil.getString(PrefKeys.model)).toBe('M2012');
    expect(SpUtil.getString(PrefKeys.manufacturer)).toBe('Xiaomi');
    expect(SpUtil.getString(PrefKeys.incremental)).toBe('A.B.C');
    // The literal holds a single backslash, escaped: 13, a backslash, then A.B.C.
    expect(SpUtil.getString(PrefKeys.clientSystemVersion)).toBe('13\\A.B.C');
  });

  it('stores only the model and the system version on iOS', async () => {
    const { fakes } = await setupTestEnv();
    fakes.device.platformName = 'ios';
    fakes.device.facts = {
      model: 'iPhone14,2',
      manufacturer: 'Apple',
      osVersion: '16.2',
      incremental: '',
    };
    await initPlatformState();
    expect(SpUtil.getString(PrefKeys.clientSystemVersion)).toBe('16.2');
    // The fake does report a manufacturer, so the empty string shows that the iOS branch never
    // wrote this key.
    expect(SpUtil.getString(PrefKeys.manufacturer)).toBe('');
    expect(SpUtil.getString(PrefKeys.incremental)).toBe('');
  });
});
