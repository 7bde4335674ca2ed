import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  resolve:
    mode === 'test' ? { conditions: ['module', 'browser', 'development|production'] } : {},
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
