/*
 * Checks version comparison in two groups: readable pairs, which must log nothing, and unreadable
 * ones, which must give false and leave a log line.
 */
import { LogUtil } from '../log/LogUtil';
import { VersionUtils } from './VersionUtils';

let logged: string[];
beforeEach(() => {
  logged = [];
  // Captures log lines in a fresh array per test, so that the assertions see only their own
  // output.
  vi.spyOn(LogUtil, 'sink').mockImplementation((line) => logged.push(line));
});

describe('VersionUtils.checkIsNeedUpdate', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.9', '1.3.0', true],
    ['1.2.9', '1.10.0', true],
    ['2.0.0', '1.5.0', false],
    ['1.5.0', '2.0.0', true],
    ['1.2', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2', false],
    ['1.2.0', '1.2', false],
    ['1.02', '1.2', false],
    ['1.2.3', '1.3', true],
    ['1', '1.0.1', true],
  ])('installed %s, latest %s: %s', (current, latest, offered) => {
    expect(VersionUtils.checkIsNeedUpdate(current, latest)).toBe(offered);
    // An empty log proves that a false here came from the comparison and not from the catch
    // branch, which also returns false.
    expect(logged).toEqual([]);
  });

  it.each([
    ['1.2.3', '1.2.a'],
    ['1.2.3', '1.3-beta'],
    ['1.2.x', '1.3.0'],
    ['1.2.3', ''],
    ['', '1.2.3'],
    [undefined, '1.2.3'],
    ['1.2.3', null],
    ['1..3', '1.2.3'],
    ['1.2.3', ' 1.2.4'],
  ])('installed %j, latest %j is not readable: nothing offered', (current, latest) => {
    expect(VersionUtils.checkIsNeedUpdate(current, latest)).toBe(false);
    expect(logged.some((line) => line.startsWith('checkIsNeedUpdate  '))).toBe(true);
  });
});
