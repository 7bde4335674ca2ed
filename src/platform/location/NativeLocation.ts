/*
 * Turns calls on location clients into messages to a native plugin and routes its results back.
 * One plugin listener serves all clients of a service: it looks up the event's id in the client
 * map and passes the result to that client's listeners. Outward calls are not awaited; a rejection
 * is logged and the caller does not learn of it.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { LogUtil } from '../../core/log/LogUtil';
import { pluginMap, pluginText } from '../pluginResult';
import type { LocationClient, LocationOptions, LocationService } from '../types';

/**
 * The app's native location bridge ("Location"), implemented by the Android and iOS projects
 * on the location SDK. Clients are named by an id chosen here; each result event carries the
 * id of its client and the SDK's result map.
 */
export interface LocationPlugin {
  updatePrivacyShow(options: { containsPrivacy: boolean; shown: boolean }): Promise<unknown>;
  updatePrivacyAgree(options: { agreed: boolean }): Promise<unknown>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<unknown>;
  setOptions(options: { id: string; options: LocationOptions }): Promise<unknown>;
  start(options: { id: string }): Promise<unknown>;
  stop(options: { id: string }): Promise<unknown>;
  destroy(options: { id: string }): Promise<unknown>;
  addListener(
    event: 'locationResult',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

type Listener = (result: Record<string, unknown>) => void;

/**
 * Makes the handler for `catch`; without it a rejected bridge call would surface as an unhandled
 * rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => LogUtil.print(`location ${what} failed: `, String(error));
}

class NativeLocationClient implements LocationClient {
  readonly listeners = new Set<Listener>();

  constructor(
    private readonly plugin: LocationPlugin,
    readonly id: string,
    private readonly onDestroy: () => void,
  ) {}

  setOptions(options: LocationOptions): void {
    this.plugin.setOptions({ id: this.id, options }).catch(logFailure('options'));
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.plugin.start({ id: this.id }).catch(logFailure('start'));
  }

  stop(): void {
    this.plugin.stop({ id: this.id }).catch(logFailure('stop'));
  }

  destroy(): void {
    // Both local steps come before the native call, so an event still under way finds no client,
    // even if the native destroy fails.
    this.listeners.clear();
    this.onDestroy();
    this.plugin.destroy({ id: this.id }).catch(logFailure('destroy'));
  }
}

export class NativeLocation implements LocationService {
  private readonly plugin = registerPlugin<LocationPlugin>('Location');
  private readonly clients = new Map<string, NativeLocationClient>();
  /**
   * Ids are not reused within a service (client-1, then client-2), so a late event cannot reach a
   * newer client.
   */
  private nextId = 1;
  private listening = false;

  updatePrivacyShow(containsPrivacy: boolean, shown: boolean): void {
    this.plugin.updatePrivacyShow({ containsPrivacy, shown }).catch(logFailure('privacy'));
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.plugin.updatePrivacyAgree({ agreed }).catch(logFailure('privacy'));
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.plugin.setApiKey({ androidKey, iosKey }).catch(logFailure('api key'));
  }

  createClient(): LocationClient {
    // Comes first so that the listener is requested before the new client can be started.
    this.listen();
    const id = `client-${this.nextId++}`;
    const client = new NativeLocationClient(this.plugin, id, () => this.clients.delete(id));
    this.clients.set(id, client);
    return client;
  }

  private listen(): void {
    if (this.listening) return;
    // Set before the registration settles, so a second client made meanwhile does not register
    // again and receive its results twice.
    this.listening = true;
    this.plugin
      .addListener('locationResult', (event) => {
        // An event without an id looks up "", which no client has, and is dropped.
        const client = this.clients.get(pluginText(event, 'id') ?? '');
        const result = pluginMap(event, 'result');
        if (!client || !result) return;
        // Iterates a copy, so a listener added during delivery first hears the next result.
        for (const listener of [...client.listeners]) listener(result);
      })
      .catch(logFailure('listener'));
  }
}
