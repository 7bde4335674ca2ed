import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { platform } from '../../../platform';
import { LogUtil } from '../../log/LogUtil';
import { isJsonMap } from '../../net/json';
import { dial } from '../../utils/dial';

const REFUSED_SCHEME = 'myapp://';
const TEL_SCHEME = 'tel:';

/**
 * Runs first inside the frame: the "share" channel; links handed to the app instead of being
 * followed; and word to the app when the frame is about to leave the article. The frame has no
 * same-origin rights, so messages are its only way out.
 */
function bridge(nonce: string | undefined): string {
  return `<script${nonce ? ` nonce="${nonce}"` : ''}>(function () {
  var app = window.parent;
  window.share = {
    postMessage: function (message) {
      app.postMessage({ channel: 'share', message: String(message) }, '*');
    },
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || (link.getAttribute('href') || '').charAt(0) === '#') return;
    event.preventDefault();
    app.postMessage({ channel: 'navigate', url: link.href }, '*');
  }, true);
  window.addEventListener('pagehide', function () {
    app.postMessage({ channel: 'leaving' }, '*');
  });
})();</script>`;
}

/**
 * The frame's document: the bridge, then the service's HTML as it came. With `onlyBridge` the
 * article's own scripts are kept from running (a policy lets only the bridge's nonce run).
 */
export function frameDocument(content: string, onlyBridge?: { nonce: string }): string {
  const head = onlyBridge
    ? `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${onlyBridge.nonce}'">` +
      bridge(onlyBridge.nonce)
    : bridge(undefined);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(content);
  if (!doctype) return head + content;
  return doctype[0] + head + content.slice(doctype[0].length);
}

export type FrameMessage =
  | { channel: 'share'; message: string }
  | { channel: 'navigate'; url: string }
  | { channel: 'leaving' };

/** The messages the frame may send; anything else is ignored. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isJsonMap(data)) return undefined;
  const { channel } = data;
  if (channel === 'share' && typeof data['message'] === 'string') {
    return { channel, message: data['message'] };
  }
  if (channel === 'navigate' && typeof data['url'] === 'string') {
    return { channel, url: data['url'] };
  }
  if (channel === 'leaving') return { channel };
  return undefined;
}

/** How long after the frame took the focus a link counts as tapped, where the browser cannot tell. */
const FOCUS_AS_TAP_MS = 1000;

/**
 * Whether the user is interacting with the frame right now: his last tap went into it (the
 * focus is there, which its scripts cannot take by themselves) and the browser still counts
 * that tap as the user's activation; where a browser keeps no such state, a tap that moved the
 * focus into the frame a moment ago.
 */
function userIsInteractingWith(frame: HTMLIFrameElement | null, frameFocusedAt: number): boolean {
  if (!frame || document.activeElement !== frame) return false;
  const activation: UserActivation | undefined = navigator.userActivation;
  if (activation) return activation.isActive;
  return Date.now() - frameFocusedAt < FOCUS_AS_TAP_MS;
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function telNumber(url: string): string {
  const number = url.slice(TEL_SCHEME.length);
  try {
    return decodeURIComponent(number);
  } catch {
    return number;
  }
}

/**
 * HTML of the service in a sandboxed frame: its scripts run without the app's origin, its
 * "share" messages are logged, and only links the user taps in it open, outside the app
 * ("myapp://" ones not at all; "tel:" ones by the app's tel: rule). Should the HTML leave (a
 * script or a form taking the frame to another address, shown under the app's title bar as if
 * it were the app's), it is put back, then without its own scripts, so that it cannot leave
 * again.
 */
export function HtmlFrame({
  title,
  content: html,
  style,
}: {
  title: string;
  content: string;
  style?: CSSProperties;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [restored, setRestored] = useState(0);
  const nonce = useMemo(() => (restored > 0 ? randomNonce() : undefined), [restored]);
  const doc = useMemo(
    () => frameDocument(html, nonce === undefined ? undefined : { nonce }),
    [html, nonce],
  );

  useEffect(() => {
    let frameFocusedAt = 0;
    const putBack = () => {
      LogUtil.print('the article left its frame and was put back');
      setRestored((n) => n + 1);
    };
    const onBlur = () => {
      if (document.activeElement === frame.current) frameFocusedAt = Date.now();
    };
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const message = readFrameMessage(event.data);
      // A page that is going away posts without a source: the frame leaving the article.
      if (message?.channel === 'leaving' && (event.source === null || event.source === own)) {
        putBack();
        return;
      }
      if (!own || event.source !== own) return;
      if (message?.channel === 'share') {
        LogUtil.print('参数： ', message.message);
      } else if (message?.channel === 'navigate') {
        if (message.url.startsWith(REFUSED_SCHEME)) {
          LogUtil.print('即将打开 ', message.url);
          return;
        }
        // The article's scripts may post this too: only a link the user tapped is followed.
        if (!userIsInteractingWith(frame.current, frameFocusedAt)) {
          LogUtil.print('link refused, the user did not tap it: ', message.url);
          return;
        }
        if (message.url.toLowerCase().startsWith(TEL_SCHEME)) dial(telNumber(message.url));
        else void platform().launcher.open(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
    };
  }, [restored]);

  return (
    <iframe
      key={restored}
      ref={frame}
      title={title}
      // Scripts run, but without the app's origin: no storage, no cookies, no DOM.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={doc}
      style={style}
    />
  );
}
