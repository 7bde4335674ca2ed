import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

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

/**
 * Where Capacitor plugins keep their browser implementations. The preferences are read before
 * the first screen is drawn, and in a browser the plugin would first fetch its implementation as
 * a chunk of its own: one more round trip on a slow network before anything shows, so it is
 * bundled instead (half a kilobyte; a phone never runs it). The camera's browser implementation
 * is never run by the app (the browser host picks media without the plugin), yet the plugin
 * imports it eagerly: it is split off so it no longer weighs on the first screen.
 */
function capacitorWebImplementations(options: { eager: string[]; lazy: string[] }): Plugin {
  const entryOf = (id: string) =>
    [...options.eager, ...options.lazy].find((pkg) =>
      id.replaceAll('\\', '/').endsWith(`/node_modules/${pkg}/dist/esm/index.js`),
    );
  return {
    name: 'capacitor-web-implementations',
    transform(code, id) {
      const pkg = entryOf(id);
      if (!pkg) return null;
      if (options.eager.includes(pkg)) {
        const dynamic = "import('./web')";
        if (!code.includes(dynamic)) {
          this.warn(`${pkg} no longer loads './web' lazily; nothing to bundle`);
          return null;
        }
        return `import * as eagerWeb from './web';\n${code.replace(dynamic, 'Promise.resolve(eagerWeb)')}`;
      }
      const eager = /import \{ (\w+) \} from '\.\/web';\n([\s\S]*?)web: \(\) => new \1\(\)/;
      const found = eager.exec(code);
      if (!found) {
        this.warn(`${pkg} no longer imports './web' eagerly; nothing to split`);
        return null;
      }
      const [, name = '', between = ''] = found;
      return code.replace(
        eager,
        `${between}web: () => import('./web').then((m) => new m.${name}())`,
      );
    },
  };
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
      plugins: [
        capacitorWebImplementations({
          eager: ['@capacitor/preferences'],
          lazy: ['@capacitor/camera'],
        }),
      ],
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
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-service/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    restoreMocks: true,
  },
}));
