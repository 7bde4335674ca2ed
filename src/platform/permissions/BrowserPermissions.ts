import type { PermissionKind, PermissionService } from '../types';

/** Asks for a position once, which is how a browser prompts for location. */
function promptLocation(geolocation: Geolocation): Promise<boolean> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function requestLocation(): Promise<boolean> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // No permission query here: the prompt decides.
  }
  return promptLocation(geolocation);
}

async function requestNotification(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * A browser asks for camera, microphone and files when they are used, so only location and
 * notifications are asked here.
 */
export class BrowserPermissions implements PermissionService {
  request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'location') return requestLocation();
    if (kind === 'notification') return requestNotification();
    return Promise.resolve(true);
  }
}
