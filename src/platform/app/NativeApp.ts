import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { LogUtil } from '../../core/log/LogUtil';
import type { AppService } from '../types';

/**
 * The hardware back button. Only the latest subscriber is called, as in the browser; while
 * any subscriber is there, Android's default back (leave the app) is off.
 */
export class NativeApp implements AppService {
  private readonly handlers: (() => void)[] = [];
  private listener: Promise<PluginListenerHandle> | undefined;

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    if (!this.listener) {
      this.listener = App.addListener('backButton', () => {
        this.handlers[this.handlers.length - 1]?.();
      });
      this.listener.catch((error: unknown) => LogUtil.print('back button: ', String(error)));
    }
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      if (this.handlers.length > 0 || !this.listener) return;
      const listener = this.listener;
      this.listener = undefined;
      listener.then((handle) => handle.remove()).catch(() => undefined);
    };
  }

  async launchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl().catch((error: unknown) => {
      LogUtil.print('launch url: ', String(error));
      return undefined;
    });
    return launch?.url;
  }

  /** App links and the app's own scheme, handed over while the app runs. */
  onUrlOpen(handler: (url: string) => void): () => void {
    const listener = App.addListener('appUrlOpen', (event) => handler(event.url));
    listener.catch((error: unknown) => LogUtil.print('url open: ', String(error)));
    return () => void listener.then((handle) => handle.remove()).catch(() => undefined);
  }

  exitApp(): void {
    App.exitApp().catch((error: unknown) => LogUtil.print('exitApp failed: ', String(error)));
  }
}
