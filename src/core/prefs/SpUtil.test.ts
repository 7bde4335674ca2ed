import { FakePreferences } from '../../platform/preferences/FakePreferences';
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
    expect(fakes.preferences.values.size).toBe(0);
  });

  it('opens the platform store once for concurrent callers', async () => {
    const preferences = new FakePreferences();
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
  preferences.values.set('junk', 'not json');
  await setupTestEnv({ fakes: { preferences } });
  expect([
    SpUtil.getString('token'),
    SpUtil.getBool('sp_is_allogin'),
    SpUtil.getInt('sp_user_isverify'),
  ]).toEqual(['abc', true, 2]);
  expect(SpUtil.getString('junk')).toBe('');
});
