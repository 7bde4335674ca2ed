import type { LocationClient, LocationOptions, LocationService } from '../types';

type Listener = (result: Record<string, unknown>) => void;

/** A location client for tests: the test delivers the fix with `resolve`. */
export class FakeLocationClient implements LocationClient {
  options: LocationOptions | undefined;
  readonly listeners = new Set<Listener>();
  startCalls = 0;
  stopCalls = 0;
  destroyed = false;

  constructor(private readonly owner: FakeLocation) {}

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.startCalls += 1;
    const auto = this.owner.autoResult;
    if (auto) queueMicrotask(() => this.resolve(auto));
  }

  stop(): void {
    this.stopCalls += 1;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Delivers a result map to the listeners present now. */
  resolve(result: Record<string, unknown>): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** Location service for tests: records consent and keys, hands out scriptable clients. */
export class FakeLocation implements LocationService {
  privacyShow: { containsPrivacy: boolean; shown: boolean } | undefined;
  privacyAgree: boolean | undefined;
  apiKeys: { androidKey: string; iosKey: string } | undefined;
  readonly clients: FakeLocationClient[] = [];
  /** When set, every client delivers this map shortly after it starts. */
  autoResult: Record<string, unknown> | undefined;

  updatePrivacyShow(containsPrivacy: boolean, shown: boolean): void {
    this.privacyShow = { containsPrivacy, shown };
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.privacyAgree = agreed;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.apiKeys = { androidKey, iosKey };
  }

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient(this);
    this.clients.push(client);
    return client;
  }

  /** The client made last; throws when none was made. */
  lastClient(): FakeLocationClient {
    const client = this.clients[this.clients.length - 1];
    if (!client) throw new Error('no location client was created');
    return client;
  }
}
