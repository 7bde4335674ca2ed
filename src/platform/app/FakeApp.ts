import type { AppService } from '../types';

/**
 * App for tests: `pressBack` calls the latest back handler; `exitCalls` counts exits;
 * `launchAddress` is the address the app was opened at; `openUrl` hands one over while it runs.
 */
export class FakeApp implements AppService {
  readonly handlers: (() => void)[] = [];
  readonly urlHandlers: ((url: string) => void)[] = [];
  exitCalls = 0;
  launchAddress: string | undefined;

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  exitApp(): void {
    this.exitCalls += 1;
  }

  launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchAddress);
  }

  onUrlOpen(handler: (url: string) => void): () => void {
    this.urlHandlers.push(handler);
    return () => {
      const index = this.urlHandlers.indexOf(handler);
      if (index >= 0) this.urlHandlers.splice(index, 1);
    };
  }

  openUrl(url: string): void {
    for (const handler of [...this.urlHandlers]) handler(url);
  }

  pressBack(): void {
    const handler = this.handlers[this.handlers.length - 1];
    if (!handler) throw new Error('no back handler installed');
    handler();
  }
}
