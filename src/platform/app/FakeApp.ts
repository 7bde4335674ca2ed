import type { AppService } from '../types';

/** App for tests: `pressBack` calls the latest back handler; `exitCalls` counts exits. */
export class FakeApp implements AppService {
  readonly handlers: (() => void)[] = [];
  exitCalls = 0;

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

  pressBack(): void {
    const handler = this.handlers[this.handlers.length - 1];
    if (!handler) throw new Error('no back handler installed');
    handler();
  }
}
