import { execFileSync } from 'node:child_process';

/**
 * Builds the app once, as shipped, against the demo service on its own origin; its push service
 * and WeChat are the fakes, so that tests can deliver notifications and answer payments.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_SERVICE_BASE_URL: '',
      VITE_SCRIPTED_PUSH: '1',
      VITE_SCRIPTED_WECHAT: '1',
    },
  });
}
