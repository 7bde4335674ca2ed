import { DemoService } from '../demo-service/DemoService';
import { GzipFront } from './GzipFront';

/**
 * Serves a build with a demo service of its own (fresh seed) behind the compressing front,
 * for one run; `prepare` may seed the service before the browser comes.
 */
export async function servedApp<T>(
  staticDir: string,
  measure: (url: string, demo: DemoService) => Promise<T>,
  prepare?: (demo: DemoService) => Promise<void> | void,
): Promise<T> {
  const demo = await DemoService.start({ port: 0, staticDir });
  const front = await GzipFront.start(demo.url);
  try {
    await prepare?.(demo);
    return await measure(front.url, demo);
  } finally {
    await front.stop();
    await demo.stop();
  }
}

/** The service API's paths, as the demo service tells them from its files. */
export function isApiUrl(url: string): boolean {
  const path = new URL(url).pathname;
  return /^\/(?:[\d.]+\/)?api\//.test(path) || path.startsWith('/4/');
}
