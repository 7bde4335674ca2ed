/*
 * Drives the article screen through a fake service and checks what it requests, what lands in its
 * frame, and what the frame may ask of the app. Most cases go through one helper that prepares the
 * environment, installs the replies and renders. The frame cases then post window messages as if
 * the article had sent them and look at the log, the launcher and the toasts. The confirmation
 * cases run on a fake clock, because the button counts down before it can be pressed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { ServicePaths, ServiceUrl } from '../../net/ServiceUrl';
import { OverlayHost } from '../OverlayHost';
import { useToastStore } from '../ToastUtil';
import { frameDocument, readFrameMessage } from './HtmlFrame';
import { WebViewShow, type WebViewShowProps } from './WebViewShow';

const ARTICLE = '<h3>用户注册协议</h3><p>正文</p>';
let fakes: PlatformFakes;
let logLines: string[];

/**
 * The replies must be installed before render, since the screen asks for its content on mount. The
 * returned list is live: requests made by later clicks still show up in it, so a test can keep one
 * reference and check it again.
 */
async function show(props: WebViewShowProps, reply: (req: SentRequest) => Reply | Promise<Reply>) {
  ({ fakes, logLines } = await setupTestEnv());
  const sent = installFakeHttp(reply);
  render(
    <>
      <WebViewShow {...props} />
      <OverlayHost />
    </>,
  );
  return sent;
}

const article = { url: ServiceUrl.getServiceAgreement, title: '注册协议', isPost: true };
const answerArticle = () => ok({ title: '注册协议', content: ARTICLE });
/**
 * The pattern fits any title, so this works while the frame is the one titled element; a second
 * one would make the query throw.
 */
const frame = () => screen.findByTitle<HTMLIFrameElement>(/.*/);
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);

describe('WebViewShow content', () => {
  it('posts the title with the further fields and shows "data"."content" in a sandboxed frame', async () => {
    const sent = await show(
      { ...article, appBarTitle: '注册协议', otherRequest: { type: 1 } },
      answerArticle,
    );
    // Checked before the frame is awaited, because the loading text is gone once the content is
    // there.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    const shown = await frame();
    // The title and the entries of otherRequest end up side by side in one body.
    expect(sent).toMatchObject([
      { method: 'POST', url: ServiceUrl.getServiceAgreement, body: { title: '注册协议', type: 1 } },
    ]);
    // The exact value matters: without allow-same-origin the article runs in an opaque origin, so
    // its scripts cannot reach the app's document or storage and have to post messages.
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts');
    expect(shown.getAttribute('srcdoc')).toContain(ARTICLE);
    expect(screen.getByText('注册协议', { selector: '.app-title' })).toBeInTheDocument();
  });

  it('gets the content with the title as query when not posting, and calls itself "详情"', async () => {
    const url = `${ServiceUrl.baseUrl}/api/notice/get/7`;
    // For a GET, "data" is itself the HTML string, and the title moves from the body to the query
    // in percent-encoded form.
    const sent = await show({ url, title: '公告' }, () => ok('<p>公告正文</p>'));
    expect((await frame()).getAttribute('srcdoc')).toContain('<p>公告正文</p>');
    expect(sent).toMatchObject([{ method: 'GET', url: `${url}?title=%E5%85%AC%E5%91%8A` }]);
    expect(screen.getByText('详情', { selector: '.app-title' })).toBeInTheDocument();
  });

  // The last case is a request that succeeds but cannot be read: 42 is not a string, so the
  // reader's failure has to end in the same place as a refused or lost request.
  it.each<[string, Reply, string]>([
    ['a refused request', fail('文章不存在'), '文章不存在'],
    ['a lost connection', { networkError: 'down' }, '网络连接异常，请检查网络'],
    ['content of the wrong type', ok({ content: 42 }), '服务返回数据异常'],
  ])('after %s shows why in place, and asks again on "重试"', async (_case, answer, message) => {
    // Only the first request gets the failure; the one sent by the retry button gets the article,
    // which makes two requests in all.
    let first = true;
    const sent = await show(article, () => {
      if (!first) return answerArticle();
      first = false;
      return answer;
    });
    expect(await screen.findByText(message, { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: '重试' }));
    expect((await frame()).getAttribute('srcdoc')).toContain(ARTICLE);
    expect(sent).toHaveLength(2);
  });

  it('sends no credentials to an address outside the service', async () => {
    const sent = await show(
      { ...article, url: 'https://elsewhere.example/article' },
      answerArticle,
    );
    // The address is judged on the first render, before anything is sent, and the empty page then
    // replaces the loading view altogether.
    expect(sent).toHaveLength(0);
    expect(screen.getByText('找不到数据')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
  });
});

describe('WebViewShow frame', () => {
  // The bridge has to come before the article's markup to be there when that runs, yet a doctype
  // must stay in front of it, or the browser would lay the page out in quirks mode.
  it('puts the bridge first, after a doctype when there is one', () => {
    expect(frameDocument('<p>x</p>')).toMatch(/^<script>[\s\S]*<\/script><p>x<\/p>$/);
    expect(frameDocument('<!DOCTYPE html><html></html>')).toMatch(
      /^<!DOCTYPE html><script>[\s\S]*<\/script><html><\/html>$/,
    );
  });

  // The data comes from the article's scripts and can have any shape: a message that is no string,
  // an unknown channel or a bare string all read as undefined.
  it.each([
    [
      { channel: 'share', message: 'hi' },
      { channel: 'share', message: 'hi' },
    ],
    [
      { channel: 'navigate', url: 'https://a.example/' },
      { channel: 'navigate', url: 'https://a.example/' },
    ],
    [{ channel: 'share', message: 3 }, undefined],
    [{ channel: 'token', message: 'x' }, undefined],
    ['share', undefined],
  ])('reads %j as %j', (data, message) => {
    expect(readFrameMessage(data)).toEqual(message);
  });

  /** The user's activation as the browser tells it: a tap happening now, or none. */
  function userActivation(isActive: boolean): void {
    // Configurable, so that the property can be deleted again after the test.
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      get: () => ({ isActive, hasBeenActive: isActive }),
    });
  }
  afterEach(() => {
    // The case without a user-activation state relies on this: a property left over from an
    // earlier test would decide about its links.
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  async function shownFrame() {
    await show(article, answerArticle);
    await frame();
    // Lets the frame's effects run: it listens from then on.
    await act(async () => undefined);
    // The frame's window as it is now (jsdom replaces it once the frame has loaded).
    const own = () => screen.getByTitle<HTMLIFrameElement>(/.*/).contentWindow;
    // The default source is worked out at each call, so it follows a replaced frame window. It
    // applies only when the argument is left out; an explicit null is passed on as null.
    const post = (data: unknown, source: Window | null = own()) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
    return post;
  }

  it('logs share messages, hands tapped links to the system and refuses "myapp://"', async () => {
    userActivation(true);
    const post = await shownFrame();
    // Focus makes the frame the document's active element, which stands for a tap inside it.
    (await frame()).focus();
    post({ channel: 'share', message: '分享内容' });
    post({ channel: 'navigate', url: 'https://example.com/privacy' });
    post({ channel: 'navigate', url: 'myapp://pay' });
    // Messages of other windows are not the frame's.
    post({ channel: 'navigate', url: 'https://other.example/' }, window);
    post({ channel: 'open', url: 'https://other.example/' });
    expect(logLines).toContain('参数： 分享内容');
    // The refused address is still written to the log; it is just not handed to the launcher.
    expect(logLines).toContain('即将打开 myapp://pay');
    // Full equality also proves that the link from the other window and the one on the "open"
    // channel went nowhere.
    expect(fakes.launcher.opened).toEqual(['https://example.com/privacy']);
  });

  // Each case meets one of the two conditions and misses the other: focus in the frame without a
  // current tap, then a current tap without focus in the frame.
  it.each([
    ['no tap at all', false, true],
    ['a tap outside the frame (the one that opened it)', true, false],
  ])('follows no link after %s', async (_case, active, inFrame) => {
    userActivation(active);
    const post = await shownFrame();
    if (inFrame) (await frame()).focus();
    post({ channel: 'navigate', url: 'https://phish.example/login' });
    post({ channel: 'navigate', url: 'tel:10086' });
    expect(fakes.launcher.opened).toEqual([]);
  });

  it('without a user-activation state, takes a link only right after a tap into the frame', async () => {
    const post = await shownFrame();
    post({ channel: 'navigate', url: 'https://phish.example/login' });
    expect(fakes.launcher.opened).toEqual([]);
    (await frame()).focus();
    // Browsers blur the window when focus moves into a frame. The event is sent by hand after the
    // focus call, so the frame is already the active element when it arrives.
    act(() => void window.dispatchEvent(new FocusEvent('blur')));
    post({ channel: 'navigate', url: 'https://example.com/privacy' });
    expect(fakes.launcher.opened).toEqual(['https://example.com/privacy']);
  });

  // The encoded part after the number is cut off before dialling, while a text that is no phone
  // number opens nothing and shows a toast.
  it.each([
    ['tel:0755-1234567%E8%BD%AC801', ['tel:0755-1234567'], []],
    ['tel:javascript:alert(1)', [], ['plain:暂无电话号码']],
  ])('dials a tapped %s through the tel: rule', async (url, opened, shown) => {
    userActivation(true);
    const post = await shownFrame();
    (await frame()).focus();
    post({ channel: 'navigate', url });
    expect(fakes.launcher.opened).toEqual(opened);
    expect(toasts()).toEqual(shown);
  });

  it('puts the article back, without its scripts but with the bridge, when it leaves', async () => {
    const post = await shownFrame();
    expect((await frame()).getAttribute('srcdoc')).not.toContain('Content-Security-Policy');
    // Chrome posts it without a source: the page that sent it is gone.
    post({ channel: 'leaving' }, null);
    const back = await frame();
    await waitFor(() => expect(back.getAttribute('srcdoc')).toContain('Content-Security-Policy'));
    expect(back.getAttribute('srcdoc')).toContain(ARTICLE);
    // The back-reference requires the script's nonce to equal the one in the policy. That lets the
    // bridge run, while scripts of the article, which lack the nonce, are blocked.
    expect(back.getAttribute('srcdoc')).toMatch(
      /script-src 'nonce-(\w+)'[\s\S]*<script nonce="\1">/,
    );
  });
});

describe('WebViewShow read confirmation', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time; otherwise the polling of findBy and waitFor
    // could wait forever. It is installed before render so that the countdown's interval runs on
    // it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The comma in the id shows that it is encoded as one path segment: "18,1" is sent as 18%2C1.
  const notice = { ...article, isShowCheck: true, checkId: '18,1' };

  it('counts 5 seconds down on an inert button, then confirms once and loses the button', async () => {
    // Holds the confirmation open until the test resolves it, so the second click falls while the
    // first request is still under way.
    let release: (r: Reply) => void = () => undefined;
    const sent = await show(notice, (req) =>
      req.url.includes(ServicePaths.noticeCheck)
        ? new Promise<Reply>((resolve) => (release = resolve))
        : answerArticle(),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime });
    await frame();
    expect(screen.getByRole('button', { name: '5秒' })).toBeInTheDocument();
    for (const left of [4, 3, 2, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('button', { name: `${left}秒` })).toBeInTheDocument();
    }
    await user.click(screen.getByRole('button', { name: '1秒' }));
    // The click on the disabled button added nothing; the one request is the article's.
    expect(sent).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const confirm = screen.getByRole('button', { name: '确认阅读' });
    await user.click(confirm);
    await user.click(confirm);
    // The first entry is the article request. Arrays must match in length here, so this also
    // proves that the double click sent a single confirmation.
    expect(sent.slice(1)).toMatchObject([
      { method: 'POST', url: `${ServiceUrl.noticeCheck}18%2C1`, body: undefined },
    ]);
    await act(async () => release(ok(null)));
    expect(toasts()).toEqual(['success:确认成功']);
    expect(screen.queryByRole('button', { name: /秒|确认阅读/ })).toBeNull();
    expect(await frame()).toBeInTheDocument();
  });

  it('keeps the button after a failed confirmation', async () => {
    await show(notice, (req) =>
      req.url.includes(ServicePaths.noticeCheck) ? fail('确认失败') : answerArticle(),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime });
    await frame();
    // Runs all five ticks at once; the fifth one enables the button.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await user.click(screen.getByRole('button', { name: '确认阅读' }));
    await waitFor(() => expect(toasts()).toEqual(['error:确认失败']));
    // A refused confirmation leaves the read status unset, so the reader can press again.
    expect(screen.getByRole('button', { name: '确认阅读' })).toBeInTheDocument();
  });

  it('shows no button for a notice already read', async () => {
    await show({ ...notice, readStatus: true }, answerArticle);
    await frame();
    expect(screen.queryByRole('button', { name: /秒|确认阅读/ })).toBeNull();
  });

  it('stops its countdown when the screen goes', async () => {
    await setupTestEnv();
    installFakeHttp(answerArticle);
    // Spied on after the setup and before render, so that the count below covers the timers
    // started by the screen.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    const { unmount } = render(<WebViewShow {...notice} />);
    expect(started).toHaveBeenCalledTimes(1);
    // The interval's own handle is kept, to prove that unmounting clears this very timer.
    const timer = started.mock.results[0]?.value as unknown;
    unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
