import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

function packageVersion(): string {
  const pkg: unknown = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
  if (
    typeof pkg === 'object' &&
    pkg !== null &&
    'version' in pkg &&
    typeof pkg.version === 'string'
  ) {
    return pkg.version;
  }
  throw new Error('package.json has no version');
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(packageVersion()) },
  resolve: mode === 'test' ? { conditions: ['module', 'browser', 'development|production'] } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare no side-effect freedom; without this every
        // component is bundled. The ones we use are kept by their defineCustomElement calls.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    restoreMocks: true,
  },
}));
