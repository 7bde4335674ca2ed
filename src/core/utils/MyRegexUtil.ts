export class MyRegexUtil {
  /** True for 11 characters beginning with "1"; the other characters are not examined. */
  static isMobileExact(text: string | undefined | null): boolean {
    return !!text && text.length === 11 && text.startsWith('1');
  }

  /** True when the text holds at least one Chinese character (U+4E00 to U+9FA5), anywhere. */
  static hasChinese(text: string | undefined | null): boolean {
    return !!text && /[\u4e00-\u9fa5]/.test(text);
  }
}
