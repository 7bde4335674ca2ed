import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { DemoService } from '../../demo-service/DemoService';
import { AppDriver } from './AppDriver';

export interface AppFixtures {
  /** A demo service of the test's own, on a free loopback port, serving the built app. */
  demo: DemoService;
  /** Every console line the page printed. */
  consoleLines: string[];
  app: AppDriver;
}

export const test = base.extend<AppFixtures>({
  // eslint-disable-next-line no-empty-pattern
  demo: async ({}, use) => {
    const demo = await DemoService.start({ port: 0, staticDir: resolve('dist') });
    await use(demo);
    await demo.stop();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  app: async ({ page, demo }, use) => {
    await use(new AppDriver(page, demo));
  },
});

export { expect };
export { AppDriver, type HomeTab, type Who } from './AppDriver';
export { DEMO_ACCOUNTS, STORED_PICTURE_ID, STORED_VIDEO_ID, seededOrder } from './seed';
