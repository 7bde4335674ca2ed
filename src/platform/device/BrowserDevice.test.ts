/*
 * Checks what a browser reports as its device: the platform it was built to stand for, a version,
 * and facts parsed from the user agent.
 */
import { BrowserDevice, deviceFactsFromUserAgent } from './BrowserDevice';

describe('BrowserDevice', () => {
  it.each(['ios', 'android'] as const)('stands for %s when built for it', (platform) => {
    expect(new BrowserDevice(platform).platform()).toBe(platform);
  });

  it('answers the build version and no MAC address', async () => {
    const device = new BrowserDevice('android');
    // The pattern has no end anchor, so a suffix after the three numbers is accepted.
    expect(await device.getAppVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(await device.getMacAddress()).toBe('');
  });

  // Facts that cannot be read become empty strings. Android's placeholder model "K" counts as
  // unknown, and the underscores of an iPhone version turn into dots: 17_2_1 gives 17.2.1.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36',
      { model: 'SM-G991B', manufacturer: '', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { model: '', manufacturer: '', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15',
      { model: 'iPhone', manufacturer: 'Apple', osVersion: '17.2.1' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      { model: '', manufacturer: '', osVersion: '' },
    ],
  ])('reads the device facts of %s', (userAgent, facts) => {
    expect(deviceFactsFromUserAgent(userAgent)).toEqual({ ...facts, incremental: '' });
  });
});
