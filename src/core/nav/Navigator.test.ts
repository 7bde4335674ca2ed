/*
 * Tests the screen stack without rendering: routes are defined on a fresh router, screens are
 * opened and closed through `Navigator`, and the stack is read back. Opening changes the stack at
 * once, while the returned promise settles only when that screen leaves it. Tests therefore keep a
 * promise only where its result matters.
 */
import { Navigator, Router } from './Navigator';

// Stack and router are module state shared by the tests; without this, screens left open would
// show up in the next one.
beforeEach(() => Navigator.resetForTests());

function routerWith(...paths: string[]): Router {
  const router = new Router();
  for (const path of paths) router.define(path, (params) => `${path}:${params.text('id') ?? ''}`);
  Navigator.setRouter(router);
  return router;
}

describe('Navigator', () => {
  it('pushes screens and resolves the opener with the closing screen’s result', async () => {
    routerWith('/a', '/b');
    void Navigator.navigateTo('/a');
    const waiting = Navigator.navigateTo('/b', { params: { id: '12 3+4' } });
    expect(Navigator.stack().map((e) => e.path)).toEqual(['/a', '/b']);
    expect(Navigator.top()?.params.text('id')).toBe('12 3+4');
    // The url carries the encoded form, space as %20 and "+" as %2B, while the parameters give
    // back the original text.
    expect(Navigator.top()?.url).toBe('/b?id=12%203%2B4');
    // An undefined entry means the top screen, which leaves the second argument free for the
    // result.
    Navigator.pop(undefined, 'picked');
    await expect(waiting).resolves.toBe('picked');
    expect(Navigator.stack().map((e) => e.path)).toEqual(['/a']);
  });

  it('leaves the new screen alone on the stack with clearStack, settling the removed ones', async () => {
    routerWith('/a', '/b', '/c');
    const a = Navigator.navigateTo('/a');
    void Navigator.navigateTo('/b');
    void Navigator.navigateTo('/c', { clearStack: true });
    expect(Navigator.stack().map((e) => e.path)).toEqual(['/c']);
    await expect(a).resolves.toBeUndefined();
  });

  it('builds undefined paths with the not-found handler', () => {
    routerWith('/a');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void Navigator.navigateTo('/searchMapPage');
    // An unknown path still gets its stack entry, only with an empty element.
    expect(Navigator.top()?.element).toBeNull();
    expect(log.mock.calls.some(([line]) => line === 'route not found!')).toBe(true);
  });

  it('closes only a screen that is still open', () => {
    routerWith('/a', '/b');
    void Navigator.navigateTo('/a');
    void Navigator.navigateTo('/b');
    const b = Navigator.top();
    expect(b && Navigator.pop(b)).toBe(true);
    // The entry has left the stack, so a late second close returns false and doesn't take '/a'
    // instead.
    expect(b && Navigator.pop(b)).toBe(false);
    expect(Navigator.stack().map((e) => e.path)).toEqual(['/a']);
  });

  it('opens modal screens with the modal transition', () => {
    routerWith('/a');
    void Navigator.open('/a', { transition: 'nativeModal' });
    expect(Navigator.top()?.transition).toBe('nativeModal');
  });
});

it('pushes a viewer screen that is not in the route table and closes it with a result', async () => {
  routerWith('/a');
  void Navigator.navigateTo('/a');
  const closed = Navigator.push('viewer');
  expect(Navigator.top()?.element).toBe('viewer');
  Navigator.pop(undefined, 1);
  await expect(closed).resolves.toBe(1);
  expect(Navigator.stack().map((e) => e.path)).toEqual(['/a']);
});
