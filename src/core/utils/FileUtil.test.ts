/*
 * Checks that a missing reference gives no path and that any other reference stays one escaped
 * segment with its commas kept.
 */
import { FileUtil } from './FileUtil';

describe('FileUtil.getFileUrl', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1234', '/api/attachment/download/1234'],
    ['12,34', '/api/attachment/download/12,34'],
  ])('%j gives %j', (reference, url) => {
    expect(FileUtil.getFileUrl(reference)).toBe(url);
  });

  it.each([
    ['../user/delete', '/api/attachment/download/..%2Fuser%2Fdelete'],
    ['1?token=x', '/api/attachment/download/1%3Ftoken%3Dx'],
    ['1#frag', '/api/attachment/download/1%23frag'],
  ])('keeps %j inside one path segment', (reference, url) => {
    // The "/" in '../user/delete' becomes %2F, so the text can't climb out of the download path.
    expect(FileUtil.getFileUrl(reference)).toBe(url);
  });
});
