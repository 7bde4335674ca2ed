/*
 * Tests a screen whose code arrives through a loader function, in three states: preloaded, not yet
 * loaded, and failed once. Mocked loaders stand in for the import, so their calls can be counted
 * and their failures arranged.
 */
import { render, screen } from '@testing-library/react';
import { lazyScreen } from './RouteDef';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

describe('a lazily loaded screen', () => {
  it('is drawn in its first render once its code is preloaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="张师傅" />);
    // `getByText` doesn't wait, so the greeting must be there straight after the first render.
    expect(screen.getByText('你好，张师傅')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until code that was not preloaded arrives', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Greeting }));
    render(<Screen name="李师傅" />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(await screen.findByText('你好，李师傅')).toBeInTheDocument();
  });

  it('tries a failed preload again', async () => {
    // Only the first call fails; a preload that kept the rejected promise would fail again on the
    // second try.
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen name="王师傅" />);
    expect(screen.getByText('你好，王师傅')).toBeInTheDocument();
  });
});
