/*
 * Follows one stored picture through its states: placeholder, fetched bytes under an object URL,
 * and the error picture. Requests are answered by a handler passed to `serveStoredMedia`, which
 * may give a blob, an error or a promise the test settles later. Holding that promise back is what
 * lets the tests look at the loading state and at an unmount in mid-fetch.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { settings } from '../../config/settings';
import { setStoredMediaAdapterForTests } from '../../net/StoredMedia';
import { setupTestEnv } from '../../../testing/testEnv';
import { ERROR_PIC, ImageWidget, NO_PIC } from './ImageWidget';
import { serveStoredMedia, stubObjectUrls } from './mediaTestKit';

/**
 * Not a decodable picture, which goes unnoticed because jsdom does not load images here; a
 * decoding failure has to be dispatched by hand.
 */
const png = () => new Blob(['png'], { type: 'image/png' });
let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
});
afterEach(() => setStoredMediaAdapterForTests(undefined));

/**
 * An img with an empty alt, the widget's default, loses the img role, so a test using this query
 * must pass the alt text.
 */
const picture = () => screen.getByRole('img', { name: '照片' });

describe('ImageWidget', () => {
  it('shows the placeholder for an empty path and sends no request', () => {
    const fetches = serveStoredMedia(png);
    // An empty path makes the effect return before it fetches.
    render(<ImageWidget tempPicUrl="" placeholder={NO_PIC} width={100} height={100} alt="照片" />);
    expect(picture()).toHaveAttribute('src', NO_PIC);
    expect(fetches).toHaveLength(0);
  });

  it('shows the placeholder while loading, then the fetched bytes; the URL goes with the view', async () => {
    const urls = stubObjectUrls();
    // Replaced by the promise's own `resolve` once the request is made, so calling it before the
    // render would do nothing.
    let deliver: (b: Blob) => void = () => undefined;
    const fetches = serveStoredMedia(() => new Promise<Blob>((resolve) => (deliver = resolve)));
    const { unmount } = render(
      <ImageWidget tempPicUrl="/api/attachment/download/12,34" alt="照片" />,
    );
    expect(picture()).toHaveAttribute('src', NO_PIC);
    // The comma is missing from the address asked for: 12,34 in the path becomes 1234.
    expect(fetches.map((f) => f.url)).toEqual([
      `${settings.serviceBaseUrl}/api/attachment/download/1234`,
    ]);
    expect(Object.keys(fetches[0]?.headers ?? {}).sort()).toEqual([
      'Authorization',
      'tenant',
      'token',
    ]);

    // The async `act` lets the fetch's continuation and its state update finish before the next
    // line reads the picture.
    await act(async () => deliver(png()));
    expect(picture()).toHaveAttribute('src', 'blob:test/1');
    unmount();
    expect(urls.revoked).toEqual(['blob:test/1']);
  });

  it('turns into the error picture for good when the fetch fails, and says so in the log', async () => {
    serveStoredMedia(() => new Error('Network Error'));
    const { rerender } = render(<ImageWidget tempPicUrl="/api/attachment/download/9" alt="照片" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', ERROR_PIC));
    expect(logLines.some((l) => l.startsWith('加载失败:') && l.includes('Network Error'))).toBe(
      true,
    );
    // `failed` is never reset and stops the effect early, so the new path is not even requested;
    // only a remount gives it a chance.
    rerender(<ImageWidget tempPicUrl="/api/attachment/download/10" alt="照片" />);
    expect(picture()).toHaveAttribute('src', ERROR_PIC);
  });

  it('shows the error picture when the bytes are no picture', async () => {
    stubObjectUrls();
    serveStoredMedia(png);
    render(<ImageWidget tempPicUrl="/api/attachment/download/9" alt="照片" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:test/1'));
    act(() => {
      picture().dispatchEvent(new Event('error'));
    });
    expect(picture()).toHaveAttribute('src', ERROR_PIC);
  });

  it('drops an answer that arrives after the view has gone', async () => {
    const urls = stubObjectUrls();
    let deliver: (b: Blob) => void = () => undefined;
    const fetches = serveStoredMedia(() => new Promise<Blob>((resolve) => (deliver = resolve)));
    const { unmount } = render(<ImageWidget tempPicUrl="/api/attachment/download/9" />);
    unmount();
    // The effect's cleanup aborts the signal, and the answer's handler checks that signal first.
    expect(fetches[0]?.signal?.aborted).toBe(true);
    await act(async () => deliver(png()));
    // The cleanup has already run by now, so an object URL made at this point would never be
    // revoked.
    expect(urls.created).toEqual([]);
  });
});
