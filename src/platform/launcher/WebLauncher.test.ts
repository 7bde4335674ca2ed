/*
 * Checks which addresses the launcher passes to the browser, and that a refused one neither opens
 * a window nor moves the page.
 */
import { WebLauncher } from './WebLauncher';

describe('WebLauncher', () => {
  it('opens web addresses apart from the app', async () => {
    // With "noopener" window.open returns null even on success, so the launcher's `true` must not
    // rest on it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebLauncher().open('https://example.com/help')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
    '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    expect(await new WebLauncher().open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });
});
