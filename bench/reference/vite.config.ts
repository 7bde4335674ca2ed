import { defineConfig, loadConfigFromFile } from 'vite';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const appConfigFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

// Built with the app's own plugins and build options, so that the two differ only in what
// they contain.
export default defineConfig(async (env) => {
  const loaded = await loadConfigFromFile(env, appConfigFile, undefined, 'silent');
  if (!loaded) throw new Error(`cannot load ${appConfigFile}`);
  const app = loaded.config;
  return {
    root: here,
    base: app.base,
    plugins: app.plugins,
    build: { ...app.build, outDir: '../dist/reference', emptyOutDir: true },
  };
});
