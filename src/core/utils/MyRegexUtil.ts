export class MyRegexUtil {
  /** True for 11 characters beginning with "1"; the other characters are not examined. */
  static isMobileExact(text: string | undefined | null): boolean {
    return !!text && text.length === 11 && text.startsWith('1');
  }
}
