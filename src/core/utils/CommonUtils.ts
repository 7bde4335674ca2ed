export class CommonUtils {
  /** True when the password is missing or shorter than 6 characters. */
  static isWeakPassword(text: string | undefined | null): boolean {
    return !text || text.length < 6;
  }
}
