import type { WeChatService } from '../types';

/** WeChat for tests: records registrations and answers `registered`. */
export class FakeWeChat implements WeChatService {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  registered = true;

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(this.registered);
  }
}
