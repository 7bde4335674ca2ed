/*
 * Registers one login-free route per platform, each answering a copy of the same shared version
 * state.
 */
import { ok, type Router } from '../http';

const PLATFORMS = ['ANDROID', 'IOS'];

export function registerAppUpdateRoutes(router: Router): void {
  for (const platform of PLATFORMS) {
    router.addPublic('GET', `/2.0.1/api/app/update/fetchAppLatest/${platform}`, (req) =>
      ok({ ...req.state.latestVersion }),
    );
  }
}
