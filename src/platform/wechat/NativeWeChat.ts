/*
 * Connects the app to WeChat through the native plugin. Starting a payment and learning its
 * outcome are separate: pay tells only whether the hand-over worked, and the result comes later as
 * an event, so a caller has to subscribe to hear it. Plugin answers are typed unknown and read
 * field by field.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pluginBool, pluginNumber, pluginText } from '../pluginResult';
import type { WeChatPayRequest, WeChatPayResponse, WeChatPayStart, WeChatService } from '../types';

/** The app's native WeChat bridge ("WeChat"), implemented by the Android and iOS projects. */
export interface WeChatPlugin {
  /** Answers { registered }. */
  register(options: { appId: string; universalLink: string }): Promise<unknown>;
  /** Answers { started } once the payment was handed to WeChat (false: WeChat missing or too old). */
  pay(options: WeChatPayRequest): Promise<unknown>;
  /** "payResponse" events carry { errCode, prepayId }. */
  addListener(
    event: 'payResponse',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeWeChat implements WeChatService {
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat');

  async register(appId: string, universalLink: string): Promise<boolean> {
    return pluginBool(await this.plugin.register({ appId, universalLink }), 'registered') ?? false;
  }

  async pay(request: WeChatPayRequest): Promise<WeChatPayStart> {
    try {
      const started = pluginBool(await this.plugin.pay({ ...request }), 'started') ?? false;
      return started ? { started: true } : { started: false, reason: 'unavailable' };
    } catch {
      // A rejected plugin call becomes a result instead of an exception; 'unavailable' is kept for
      // a call that resolved without confirming the start.
      return { started: false, reason: 'failed' };
    }
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    void this.plugin
      .addListener('payResponse', (event) => {
        const errCode = pluginNumber(event, 'errCode');
        // An event without a whole-number code is dropped, because it could not be told whether
        // the payment went through.
        if (errCode === undefined || !Number.isInteger(errCode)) return;
        const prepayId = pluginText(event, 'prepayId');
        listener(prepayId === undefined ? { errCode } : { errCode, prepayId });
      })
      .then((h) => {
        handle = h;
        // Registration is asynchronous, so the unsubscribe may run while handle is still
        // undefined; the flag then has the listener removed here, as soon as its handle exists.
        if (cancelled) void h.remove();
      });
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}
