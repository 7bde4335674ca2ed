/*
 * Runs a production Vite build of the harness page into a new temporary directory and returns its
 * path with a function that deletes it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const REPO = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the harness page as shipped (API on its own origin) into a fresh directory. */
export async function buildHarness(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'tarnveil-harness-'));
  // process.env belongs to the whole process, so the old value is kept here and put back in
  // finally, even when the build throws.
  const before = process.env.VITE_SERVICE_BASE_URL;
  process.env.VITE_SERVICE_BASE_URL = '';
  try {
    await build({
      root: join(REPO, 'e2e', 'harness'),
      configFile: join(REPO, 'vite.config.ts'),
      publicDir: join(REPO, 'public'),
      envDir: REPO,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was unset before is
    // deleted instead.
    if (before === undefined) delete process.env.VITE_SERVICE_BASE_URL;
    else process.env.VITE_SERVICE_BASE_URL = before;
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
