import type { WeChatService } from '../types';

/** No WeChat SDK in a browser: registration never succeeds. */
export class BrowserWeChat implements WeChatService {
  register(_appId: string, _universalLink: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
