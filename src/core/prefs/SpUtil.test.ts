/*
 * Checks how `SpUtil` keeps preferences, using fakes for the plain store and the protected one.
 * Values go in and out through `SpUtil`, while the fakes' `values` show what came to rest and
 * where. Writes count only once the store is open, which `setupTestEnv` sees to unless given
 * `open: false`. A restart is imitated by opening again over the same fakes. The last group
 * follows the login token, whose place depends on whether the secure store protects at rest.
 */
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import { FakeSecureStore } from '../../platform/secure-store/FakeSecureStore';
import { PrefKeys } from './PrefKeys';
import { setupTestEnv } from '../../testing/testEnv';
import { SpUtil } from './SpUtil';

describe('SpUtil before the store is open', () => {
  it('reads defaults and drops writes', async () => {
    const { fakes } = await setupTestEnv({ open: false });
    await SpUtil.putString('a', 'x');
    await SpUtil.putBool('b', true);
    expect([
      SpUtil.getString('a'),
      SpUtil.getInt('n'),
      SpUtil.getBool('b'),
      SpUtil.getObject('o'),
    ]).toEqual(['', 0, false, undefined]);
    // Both writes have been awaited by now, so an empty store means they were dropped and are not
    // merely still on their way.
    expect(fakes.preferences.values.size).toBe(0);
  });

  it('opens the platform store once for concurrent callers', async () => {
    const preferences = new FakePreferences();
    // The spy sits on the fake before it is handed over, and `open: false` keeps the setup itself
    // from using up the one expected load.
    const loadAll = vi.spyOn(preferences, 'loadAll');
    await setupTestEnv({ open: false, fakes: { preferences } });
    await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });
});

describe('SpUtil once open', () => {
  beforeEach(async () => {
    await setupTestEnv();
  });

  it('keeps each kind apart and reads a write at once', () => {
    // Left unawaited, so the reads below must see the values without waiting for the platform
    // store.
    void SpUtil.putString('s', 'text');
    void SpUtil.putInt('i', 7);
    void SpUtil.putBool('b', true);
    expect([SpUtil.getString('s'), SpUtil.getInt('i'), SpUtil.getBool('b')]).toEqual([
      'text',
      7,
      true,
    ]);
    // Reading a key as another kind gives that kind's default.
    expect([SpUtil.getInt('s'), SpUtil.getBool('i'), SpUtil.getString('b')]).toEqual([
      0,
      false,
      '',
    ]);
  });

  it('stores records as JSON and yields nothing for empty or missing ones', () => {
    // An object with `toJson` is stored as what that returns, a plain map as it is; after
    // undefined, the key reads as '' for text and as undefined for an object.
    void SpUtil.putObject('rec', { toJson: () => ({ id: '1', n: 2 }) });
    void SpUtil.putObject('map', { a: [1, { b: true }] });
    void SpUtil.putObject('none', undefined);
    expect(SpUtil.getObject('rec')).toEqual({ id: '1', n: 2 });
    expect(SpUtil.getObject('map')).toEqual({ a: [1, { b: true }] });
    expect(SpUtil.getString('none')).toBe('');
    expect(SpUtil.getObject('none')).toBeUndefined();
    expect(SpUtil.getObject('missing')).toBeUndefined();
  });

  it('removes keys', async () => {
    await SpUtil.putString('k', 'v');
    await SpUtil.remove('k');
    expect(SpUtil.getString('k')).toBe('');
  });
});

it('reads back what an earlier process stored and ignores unreadable entries', async () => {
  const preferences = new FakePreferences();
  await setupTestEnv({ fakes: { preferences } });
  await SpUtil.putString('token', 'abc');
  await SpUtil.putBool('sp_is_allogin', true);
  await SpUtil.putInt('sp_user_isverify', 2);
  // Put into the fake directly, past `SpUtil`, and before the second setup, whose opening has to
  // cope with it. The bad entry must not keep the three good ones from being read.
  preferences.values.set('junk', 'not json');
  await setupTestEnv({ fakes: { preferences } });
  expect([
    SpUtil.getString('token'),
    SpUtil.getBool('sp_is_allogin'),
    SpUtil.getInt('sp_user_isverify'),
  ]).toEqual(['abc', true, 2]);
  expect(SpUtil.getString('junk')).toBe('');
});

describe('the login token at rest', () => {
  // A text entry rests as a JSON pair of a kind mark and the value: `encoded('u1')` gives
  // `["s","u1"]`. The protected store holds the bare token instead.
  const encoded = (token: string) => JSON.stringify(['s', token]);

  async function open(options: { protects: boolean; plain?: Record<string, string> }) {
    const preferences = new FakePreferences(options.plain);
    const secureStore = new FakeSecureStore({}, { protectsAtRest: options.protects });
    await setupTestEnv({ fakes: { preferences, secureStore } });
    return { preferences, secureStore };
  }

  // Makes `SpUtil` load again from the same fakes, so a value read afterwards has survived in one
  // of them.
  async function reopen(): Promise<void> {
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  }

  it('lives in the protected store of a phone, never in the plain preferences', async () => {
    const { preferences, secureStore } = await open({ protects: true });
    await SpUtil.putString(PrefKeys.token, 'tok-9');
    await SpUtil.putString(PrefKeys.userId, 'u1');
    expect(preferences.values.has(PrefKeys.token)).toBe(false);
    expect(preferences.values.get(PrefKeys.userId)).toBe(encoded('u1'));
    expect(secureStore.values.get(PrefKeys.token)).toBe('tok-9');
    await reopen();
    expect(SpUtil.getString(PrefKeys.token)).toBe('tok-9');
    await SpUtil.remove(PrefKeys.token);
    expect(secureStore.values.has(PrefKeys.token)).toBe(false);
  });

  it('moves out of the plain preferences an earlier version left it in', async () => {
    const { preferences, secureStore } = await open({
      protects: true,
      plain: { [PrefKeys.token]: encoded('old-tok') },
    });
    // Opening alone has done the move: the token was seeded beforehand, and no write through
    // `SpUtil` took place.
    expect(SpUtil.getString(PrefKeys.token)).toBe('old-tok');
    expect(secureStore.values.get(PrefKeys.token)).toBe('old-tok');
    expect(preferences.values.has(PrefKeys.token)).toBe(false);
  });

  it('stays in the plain preferences while the protected store refuses it', async () => {
    const { preferences, secureStore } = await open({ protects: true });
    await preferences.set(PrefKeys.token, encoded('old-tok'));
    // Must be in place before `reopen`, since the move is tried while opening. The plain copy may
    // go only after the protected store has taken the token, otherwise a refusal would lose the
    // login.
    vi.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    await reopen();
    expect(SpUtil.getString(PrefKeys.token)).toBe('old-tok');
    expect(preferences.values.get(PrefKeys.token)).toBe(encoded('old-tok'));
  });

  it('stays with the other preferences in a browser', async () => {
    const { preferences, secureStore } = await open({ protects: false });
    await SpUtil.putString(PrefKeys.token, 'tok-9');
    expect(preferences.values.get(PrefKeys.token)).toBe(encoded('tok-9'));
    expect(secureStore.values.size).toBe(0);
  });
});
