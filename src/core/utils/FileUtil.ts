const DOWNLOAD_PATH = '/api/attachment/download/';

export class FileUtil {
  /**
   * The download path of an attachment under the service base address, or "" for a missing or
   * empty reference. The reference is escaped as one path segment so that a stray "/", "?" or
   * "#" cannot point the credentialed request elsewhere; commas stay, since the picture
   * component drops them from the path.
   */
  static getFileUrl(reference: string | undefined | null): string {
    if (!reference) return '';
    return DOWNLOAD_PATH + encodeURIComponent(reference).replace(/%2C/gi, ',');
  }
}
