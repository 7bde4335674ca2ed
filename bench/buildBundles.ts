import { build } from 'vite';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('..', import.meta.url));

export interface Bundles {
  app: string;
  reference: string;
}

/**
 * Builds the app as shipped to the browser tests (API on its own origin) and the reference
 * page, each with its own config, into `outRoot`.
 */
export async function buildBundles(outRoot: string): Promise<Bundles> {
  const app = join(outRoot, 'app');
  const reference = join(outRoot, 'reference');
  const before = process.env.VITE_SERVICE_BASE_URL;
  process.env.VITE_SERVICE_BASE_URL = '';
  try {
    await build({
      root: REPO,
      configFile: join(REPO, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: app, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_SERVICE_BASE_URL;
    else process.env.VITE_SERVICE_BASE_URL = before;
  }
  await build({
    configFile: join(REPO, 'bench', 'reference', 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: reference, emptyOutDir: true },
  });
  return { app, reference };
}
