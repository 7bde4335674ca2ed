/*
 * Checks how browser history steps become back presses or opened addresses. jsdom's real history
 * object is used, but the steps are imitated: a helper sets the entry the browser would land on
 * and then fires `popstate`. History and window listeners outlive a single test, so each test has
 * to unsubscribe and restore what it changed.
 */
import { BrowserApp } from './BrowserApp';

/**
 * The address stays that of the guard while the state is no longer the guard's, which is how a
 * back press is told from a typed address.
 */
function browserBack(): void {
  // jsdom does not move through history on its own; this is what the browser does on back.
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('BrowserApp back guard', () => {
  let unsubscribe: (() => void)[] = [];
  beforeEach(() => history.replaceState(null, ''));
  afterEach(() => {
    // A subscriber left behind would keep its instance listening on `window` and reacting to the
    // next test's steps.
    unsubscribe.forEach((u) => u());
    unsubscribe = [];
  });

  it('turns each browser back into one back press and puts the guard back', () => {
    const app = new BrowserApp();
    const handler = vi.fn();
    const pushState = vi.spyOn(history, 'pushState');
    unsubscribe.push(app.onBackButton(handler));
    expect(pushState).toHaveBeenCalledTimes(1);

    browserBack();
    browserBack();

    expect(handler).toHaveBeenCalledTimes(2);
    // One push on subscribing plus one for each of the two back presses makes three.
    expect(pushState).toHaveBeenCalledTimes(3);
    expect(history.state).toEqual({ backGuard: true });
  });

  it('calls only the latest subscriber, and the one before once it leaves', () => {
    const app = new BrowserApp();
    const first = vi.fn();
    const second = vi.fn();
    unsubscribe.push(app.onBackButton(first));
    const leaveSecond = app.onBackButton(second);

    browserBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Removing the latest handler makes the earlier one the last in the list, so it takes the next
    // press.
    leaveSecond();
    browserBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the last subscriber leaves', () => {
    const app = new BrowserApp();
    const handler = vi.fn();
    // Subscribes and leaves at once; the spy comes afterwards so that the guard pushed on
    // subscribing is not counted.
    app.onBackButton(handler)();
    const pushState = vi.spyOn(history, 'pushState');
    browserBack();
    expect(handler).not.toHaveBeenCalled();
    expect(pushState).not.toHaveBeenCalled();
  });
});

describe('BrowserApp addresses', () => {
  /** What the browser does for "#…" typed into the address bar: a new entry without state. */
  function typeHash(hash: string): void {
    // The null state and the changed address together mark this as a typed address.
    history.pushState(null, '', hash);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
  function goBackTo(state: unknown, url: string): void {
    history.replaceState(state, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }

  it('hands over a route typed after "#" and takes the step back as a back press', () => {
    history.replaceState(null, '', '/');
    const app = new BrowserApp();
    const opened: string[] = [];
    const back = vi.fn();
    const leaveBack = app.onBackButton(back);
    const leaveUrl = app.onUrlOpen((url) => opened.push(url));
    // Kept so that the step back can land on the same guard state as before.
    const guard: unknown = history.state;

    typeHash('#/finishMainPage');
    expect(opened).toEqual([`${location.origin}/#/finishMainPage`]);
    expect(back).not.toHaveBeenCalled();
    // The typed entry has itself been turned into the guard, by replacing its state.
    expect(history.state).toEqual({ backGuard: true });

    // Landing on the older guard counts as a back press and must not hand over its address, so
    // `opened` stays at one.
    goBackTo(guard, '/');
    expect(back).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);

    // The back handler is still subscribed here, so the step is still noticed, but no address
    // handler is left to receive it.
    leaveUrl();
    typeHash('#/payApplyPage');
    expect(opened).toHaveLength(1);
    leaveBack();
    history.replaceState(null, '', '/');
  });

  it('starts at the page’s own address', async () => {
    history.replaceState(null, '', '/payApplyPage?type=1');
    await expect(new BrowserApp().launchUrl()).resolves.toBe(
      `${location.origin}/payApplyPage?type=1`,
    );
    history.replaceState(null, '', '/');
  });
});
