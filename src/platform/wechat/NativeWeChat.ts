import { registerPlugin } from '@capacitor/core';
import { pluginBool } from '../pluginResult';
import type { WeChatService } from '../types';

/** The app's native WeChat bridge ("WeChat"), implemented by the Android and iOS projects. */
export interface WeChatPlugin {
  /** Answers { registered }. */
  register(options: { appId: string; universalLink: string }): Promise<unknown>;
}

export class NativeWeChat implements WeChatService {
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat');

  async register(appId: string, universalLink: string): Promise<boolean> {
    return pluginBool(await this.plugin.register({ appId, universalLink }), 'registered') ?? false;
  }
}
