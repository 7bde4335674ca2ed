import { LogUtil } from '../log/LogUtil';

const WHOLE_NUMBER = /^\d+$/;

function parts(version: string | undefined | null, name: string): bigint[] {
  if (!version) throw new Error(`${name} version is missing`);
  return version.split('.').map((part) => {
    if (!WHOLE_NUMBER.test(part)) throw new Error(`${name} version "${version}" is not readable`);
    return BigInt(part);
  });
}

export class VersionUtils {
  /**
   * True when `latest` is newer than `current`. Parts are compared as whole numbers, a part
   * missing on either side counting as 0 (1.2 is older than 1.2.1; 1.2.3 is not older than 1.2).
   * A version that cannot be read offers nothing: pushing an upgrade on an unreadable answer
   * would nag the user with a dialog it cannot justify.
   */
  static checkIsNeedUpdate(
    current: string | undefined | null,
    latest: string | undefined | null,
  ): boolean {
    try {
      const mine = parts(current, 'current');
      const theirs = parts(latest, 'latest');
      for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
        const a = mine[i] ?? 0n;
        const b = theirs[i] ?? 0n;
        if (b !== a) return b > a;
      }
      return false;
    } catch (error) {
      LogUtil.v(`checkIsNeedUpdate  ${String(error)}`);
      return false;
    }
  }
}
