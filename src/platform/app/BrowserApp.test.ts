import { BrowserApp } from './BrowserApp';

function browserBack(): void {
  // jsdom does not move through history on its own; this is what the browser does on back.
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('BrowserApp back guard', () => {
  let unsubscribe: (() => void)[] = [];
  beforeEach(() => history.replaceState(null, ''));
  afterEach(() => {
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

    leaveSecond();
    browserBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the last subscriber leaves', () => {
    const app = new BrowserApp();
    const handler = vi.fn();
    app.onBackButton(handler)();
    const pushState = vi.spyOn(history, 'pushState');
    browserBack();
    expect(handler).not.toHaveBeenCalled();
    expect(pushState).not.toHaveBeenCalled();
  });
});
