import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { platform } from '../../../platform';
import { LogUtil } from '../../log/LogUtil';
import { isJsonMap } from '../../net/json';

const REFUSED_SCHEME = 'myapp://';

/**
 * Runs first inside the frame: the "share" channel, and links handed to the app instead of
 * being followed. The frame has no same-origin rights, so messages are its only way out.
 */
const BRIDGE = `<script>(function () {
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
})();</script>`;

/** The frame's document: the bridge, then the service's HTML as it came. */
export function frameDocument(content: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(content);
  if (!doctype) return BRIDGE + content;
  return doctype[0] + BRIDGE + content.slice(doctype[0].length);
}

export type FrameMessage =
  { channel: 'share'; message: string } | { channel: 'navigate'; url: string };

/** The two messages the frame may send; anything else is ignored. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isJsonMap(data)) return undefined;
  const { channel } = data;
  if (channel === 'share' && typeof data['message'] === 'string') {
    return { channel, message: data['message'] };
  }
  if (channel === 'navigate' && typeof data['url'] === 'string') {
    return { channel, url: data['url'] };
  }
  return undefined;
}

/**
 * HTML of the service in a sandboxed frame: its scripts run without the app's origin, its
 * "share" messages are logged, and its links open outside the app ("myapp://" ones not at all).
 */
export function HtmlFrame({
  title,
  content,
  style,
}: {
  title: string;
  content: string;
  style?: CSSProperties;
}) {
  const frame = useRef<HTMLIFrameElement>(null);

  // Listening starts with the frame itself, before its scripts can send anything.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readFrameMessage(event.data);
      if (message?.channel === 'share') {
        LogUtil.print('参数： ', message.message);
      } else if (message?.channel === 'navigate') {
        if (message.url.startsWith(REFUSED_SCHEME)) {
          LogUtil.print('即将打开 ', message.url);
          return;
        }
        void platform().launcher.open(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      // Scripts run, but without the app's origin: no storage, no cookies, no DOM.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={frameDocument(content)}
      style={style}
    />
  );
}
