/**
 * Every request of the service API: the service base address followed by the path. Paths
 * ending in "/" or "=" take a segment appended by `ServiceUrl.withSegment`.
 */
import { settings } from '../config/settings';
import { ServicePaths, type ServiceRequest } from './ServicePaths';

export { ServicePaths, type ServiceRequest };

type UrlTable = { readonly [K in ServiceRequest]: string } & { readonly baseUrl: string };

/** Full addresses, formed from the base address setting when first read. */
export const ServiceUrl: UrlTable = new Proxy({} as UrlTable, {
  get(_target, name: string | symbol): string | undefined {
    if (name === 'baseUrl') return settings.serviceBaseUrl;
    if (typeof name === 'string' && name in ServicePaths) {
      return settings.serviceBaseUrl + ServicePaths[name as ServiceRequest];
    }
    return undefined;
  },
});

/** An address with an id or other segment appended, percent-encoded so it stays one segment. */
export function withSegment(url: string, ...segments: (string | number)[]): string {
  return url + segments.map((s) => encodeURIComponent(String(s))).join('/');
}
