import type { LauncherService } from '../types';

/**
 * Opens web addresses in a new browsing context and "tel:" in the dialer. The web view of the
 * phone hands both to the system, so this serves there too. Other schemes are refused: the
 * addresses come from the service, and "javascript:" or "data:" must not run in the app.
 */
export class WebLauncher implements LauncherService {
  open(url: string): Promise<boolean> {
    const address = url.trim();
    if (/^https?:\/\//i.test(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    if (/^tel:/i.test(address)) {
      window.location.href = address;
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}
