import type { WeChatPayStart, WeChatService } from '../types';

/** No WeChat SDK in a browser: registration never succeeds and payments cannot start. */
export class BrowserWeChat implements WeChatService {
  register(_appId: string, _universalLink: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  pay(): Promise<WeChatPayStart> {
    return Promise.resolve({ started: false, reason: 'unavailable' });
  }

  onPayResponse(): () => void {
    return () => undefined;
  }
}
