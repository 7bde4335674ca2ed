/*
 * Checks how bridge answers become plain text, first in the MAC filter alone and then in
 * NativeDevice around a scripted bridge. That bridge either answers with the given values or
 * rejects, and both must end in a string.
 */
import { setupTestEnv } from '../../testing/testEnv';
import { macFromBridge, NativeDevice, type DeviceBuildPlugin } from './NativeDevice';

/**
 * `fail` rejects both calls whatever values are given; a value left out resolves to undefined.
 */
function bridge(answers: { build?: unknown; mac?: unknown; fail?: boolean }): DeviceBuildPlugin {
  const answer = (value: unknown) =>
    answers.fail ? Promise.reject(new Error('not implemented')) : Promise.resolve(value);
  return { getBuildInfo: () => answer(answers.build), getMacAddress: () => answer(answers.mac) };
}

describe('the MAC address a phone gives', () => {
  // The first row also shows the lower-casing. The dashed address fails because the pattern wants
  // colons between its six pairs.
  it.each([
    ['a real address', { mac: 'A4:50:46:0C:7E:21' }, 'a4:50:46:0c:7e:21'],
    ['the stand-in every app gets', { mac: '02:00:00:00:00:00' }, ''],
    ['no address (Android 11 and later)', {}, ''],
    ['a malformed text', { mac: 'a4-50-46-0c-7e-21' }, ''],
    ['another type', { mac: 42 }, ''],
    ['no answer', undefined, ''],
  ])('%s', (_name, answer, mac) => {
    expect(macFromBridge(answer)).toBe(mac);
  });
});

describe('NativeDevice on Android', () => {
  beforeEach(() => setupTestEnv());

  it('reports the incremental version and the MAC address of the bridge', async () => {
    const device = new NativeDevice(
      bridge({ build: { incremental: 'V14.0.8.0.TKBCNXM' }, mac: { mac: 'a4:50:46:0c:7e:21' } }),
    );
    expect((await device.getInfo()).incremental).toBe('V14.0.8.0.TKBCNXM');
    await expect(device.getMacAddress()).resolves.toBe('a4:50:46:0c:7e:21');
  });

  it('reports "" for both where the bridge is missing', async () => {
    const device = new NativeDevice(bridge({ fail: true }));
    expect((await device.getInfo()).incremental).toBe('');
    await expect(device.getMacAddress()).resolves.toBe('');
  });
});
