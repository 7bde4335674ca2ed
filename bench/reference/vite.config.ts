import { defineConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config';

// The reference is built with the app's own plugins and build options, so the two differ only
// in what they contain.
const app: UserConfig = appConfig({ mode: 'production', command: 'build' });

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: app.plugins,
  base: app.base,
  build: { ...app.build, outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
});
