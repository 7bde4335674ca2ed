import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { DemoService } from '../../demo-service/DemoService';

export interface AppFixtures {
  demo: DemoService;
  /** Every console line the page printed. */
  consoleLines: string[];
  app: AppDriver;
}

/** Drives the app as a technician would. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly demo: DemoService,
  ) {}

  async open(): Promise<void> {
    await this.page.goto(this.demo.url + '/');
  }

  async waitForLoginPage(): Promise<void> {
    await expect(this.page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible({
      timeout: 10_000,
    });
  }

  async login(account: string, password: string): Promise<void> {
    const phone = this.page.getByRole('textbox', { name: '请输入手机号' });
    await phone.fill(account);
    await this.page.getByLabel('请输入密码').fill(password);
    await this.page.getByRole('button', { name: '登录', exact: true }).click();
  }

  /** Closes every notice dialog that the home shell opened. */
  async closeNotices(): Promise<void> {
    const button = this.page.getByRole('button', { name: '我知道了' });
    for (let i = 0; i < 10; i += 1) {
      if ((await button.count()) === 0) break;
      await button.last().click();
    }
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: resolve('screens', `${name}.png`) });
  }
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
