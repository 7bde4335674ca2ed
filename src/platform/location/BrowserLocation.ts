import dayjs from 'dayjs';
import type { LocationClient, LocationOptions, LocationService } from '../types';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** The location SDK gives up after 30 s as well. */
const TIMEOUT_MS = 30000;

type Listener = (result: Record<string, unknown>) => void;

function now(): string {
  return dayjs().format(TIME_FORMAT);
}

function errorText(error: GeolocationPositionError): string {
  if (error.message) return error.message;
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return 'location permission denied';
    case error.TIMEOUT:
      return 'location timed out';
    default:
      return 'location unavailable';
  }
}

/**
 * One request of the browser's geolocation, answering in the location SDK's result map. A
 * browser knows no address, so "address" is always empty; every start asks for one fix.
 */
class BrowserLocationClient implements LocationClient {
  private options: LocationOptions | undefined;
  private readonly listeners = new Set<Listener>();
  /** Bumped by stop and destroy so that a fix still on its way is dropped. */
  private run = 0;

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    const run = ++this.run;
    const deliver = (result: Record<string, unknown>) => {
      if (run !== this.run) return;
      for (const listener of [...this.listeners]) listener(result);
    };
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      queueMicrotask(() =>
        deliver({ errorInfo: 'geolocation not available', callbackTime: now(), address: '' }),
      );
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        deliver({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          locTime: dayjs(position.timestamp).format(TIME_FORMAT),
          callbackTime: now(),
          address: '',
        }),
      (error) => deliver({ errorInfo: errorText(error), callbackTime: now(), address: '' }),
      {
        enableHighAccuracy: this.options?.highAccuracy ?? true,
        timeout: TIMEOUT_MS,
        maximumAge: 0,
      },
    );
  }

  stop(): void {
    this.run++;
  }

  destroy(): void {
    this.run++;
    this.listeners.clear();
  }
}

/** The browser has no location SDK: consent and keys are irrelevant, fixes come from geolocation. */
export class BrowserLocation implements LocationService {
  updatePrivacyShow(_containsPrivacy: boolean, _shown: boolean): void {}

  updatePrivacyAgree(_agreed: boolean): void {}

  setApiKey(_androidKey: string, _iosKey: string): void {}

  createClient(): LocationClient {
    return new BrowserLocationClient();
  }
}
