import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestEnv } from '../../../testing/testEnv';
import { settings } from '../../config/settings';
import { setStoredMediaAdapterForTests } from '../../net/StoredMedia';
import { serveStoredMedia, stubObjectUrls } from './mediaTestKit';
import { ShowVideoPage } from './ShowVideoPage';

let logLines: string[];
let urls: ReturnType<typeof stubObjectUrls>;
const mp4 = () => new Blob(['mp4'], { type: 'video/mp4' });
/**
 * The element is rendered from the start and merely hidden until it is ready, so this finds it
 * during loading and after a failure as well.
 */
const video = () => screen.getByLabelText<HTMLVideoElement>('视频');

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  urls = stubObjectUrls();
  // jsdom has no media playback.
  let paused = true;
  // The page's button reads `paused` to choose between play and pause, so the getter has to follow
  // the two methods below.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
  // A plain function rather than an arrow, since `this` must be the element that sends the event.
  // The promise matters too: the page chains `catch` on the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  // Also runs on unmount, when the page pauses the player before dropping its source.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  // The page calls this on retry and on unmount.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => setStoredMediaAdapterForTests(undefined));

describe('ShowVideoPage', () => {
  it('fetches a stored video with the media headers and plays it from an object URL', async () => {
    const fetches = serveStoredMedia(mp4);
    const address = `${settings.serviceBaseUrl}/api/attachment/download/2`;
    const { unmount } = render(<ShowVideoPage url={address} />);
    expect(screen.getByText('视频预览')).toBeInTheDocument();
    expect(logLines).toContain(`url:${address}`);
    expect(fetches.map((f) => f.url)).toEqual([address]);
    expect(Object.keys(fetches[0]?.headers ?? {}).sort()).toEqual([
      'Authorization',
      'tenant',
      'token',
    ]);
    await waitFor(() => expect(video()).toHaveAttribute('src', 'blob:test/1'));
    // Prepared, not started.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // Until this event arrives the page counts as not ready: the loading view stays and the button
    // ignores presses.
    act(() => void video().dispatchEvent(new Event('loadeddata')));
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();

    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '播放' }));
    // The label changes with the player's play event, not with the click itself.
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '暂停' }));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();

    unmount();
    // Unmounting must release the URL, or the video's bytes would stay in memory.
    expect(urls.revoked).toEqual(['blob:test/1']);
  });

  it('plays an address outside the service as it is, without credentials', () => {
    const fetches = serveStoredMedia(mp4);
    render(<ShowVideoPage url="blob:http://localhost/picked" />);
    expect(fetches).toHaveLength(0);
    // Present right after the render, because nothing is fetched first.
    expect(video()).toHaveAttribute('src', 'blob:http://localhost/picked');
  });

  it('says so in place of a video that cannot be fetched, and fetches again on "重试"', async () => {
    // Read anew at each request, so flipping it changes the answer to the next one only.
    let fails = true;
    const fetches = serveStoredMedia(() => (fails ? new Error('Network Error') : mp4()));
    render(<ShowVideoPage url={`${settings.serviceBaseUrl}/api/attachment/download/404`} />);
    expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(logLines.some((l) => l.includes('Network Error'))).toBe(true);
    // Must come before the click, which raises the attempt count and so starts the second fetch.
    fails = false;
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: '重试' }));
    // Still number 1, as the failed fetch produced no blob to make a URL from.
    await waitFor(() => expect(video()).toHaveAttribute('src', 'blob:test/1'));
    expect(fetches).toHaveLength(2);
    expect(screen.queryByText('视频加载失败')).toBeNull();
  });

  it('says so when the player cannot play what it was given', () => {
    render(<ShowVideoPage url="blob:http://localhost/broken" />);
    // The page ignores player errors while it has no source; this address is the source from the
    // first render, so the error counts.
    act(() => void video().dispatchEvent(new Event('error')));
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
  });
});
