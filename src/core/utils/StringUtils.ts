export class StringUtils {
  /** The text, or "" when it is missing or empty. */
  static stringPrint(text: string | undefined | null): string {
    return text ? text : '';
  }
}
