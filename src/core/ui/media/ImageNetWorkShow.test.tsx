/*
 * Checks how a comma-terminated text becomes a grid of stored pictures: the splitting on its own,
 * then the rendered cells, the requests they send and the object URLs they end up showing. The
 * requests go to a handler given to `serveStoredMedia`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { settings } from '../../config/settings';
import { setStoredMediaAdapterForTests } from '../../net/StoredMedia';
import { setupTestEnv } from '../../../testing/testEnv';
import { ImageNetWorkShow, splitPicturePaths } from './ImageNetWorkShow';
import { serveStoredMedia, stubObjectUrls } from './mediaTestKit';

beforeEach(async () => {
  await setupTestEnv();
  // Each fetched blob goes through `URL.createObjectURL`, which jsdom does not provide.
  stubObjectUrls();
});
afterEach(() => setStoredMediaAdapterForTests(undefined));

describe('ImageNetWorkShow', () => {
  // The last character is cut before the split, so "/a.png," becomes "/a.png" and gives one path;
  // splitting it uncut would add an empty second one.
  it.each([
    ['', []],
    ['/a.png,', ['/a.png']],
    ['/a.png,/b.png,', ['/a.png', '/b.png']],
  ])('splits %j into %j', (imgs, paths) => {
    expect(splitPicturePaths(imgs)).toEqual(paths);
  });

  it('shows one picture per path in a grid of four columns', async () => {
    const fetches = serveStoredMedia(() => new Blob(['png'], { type: 'image/png' }));
    const { container } = render(
      <ImageNetWorkShow imgs="/api/attachment/download/1,/api/attachment/download/2," />,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('list')).toHaveStyle({ gridTemplateColumns: 'repeat(4, 1fr)' });
    // No wait is needed here: `render` has already run the effects that send the requests.
    expect(fetches.map((f) => f.url)).toEqual([
      `${settings.serviceBaseUrl}/api/attachment/download/1`,
      `${settings.serviceBaseUrl}/api/attachment/download/2`,
    ]);
    await waitFor(() =>
      expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'blob:test/1',
        'blob:test/2',
      ]),
    );
  });

  it('shows an empty grid for an empty text, and keeps its first grid on a new text', () => {
    serveStoredMedia(() => new Blob(['png'], { type: 'image/png' }));
    const { rerender } = render(<ImageNetWorkShow imgs="" />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The paths sit in state filled by an initialiser that runs on mount only, so a caller with
    // new pictures has to remount the grid, for instance with another key.
    rerender(<ImageNetWorkShow imgs="/api/attachment/download/1," />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
