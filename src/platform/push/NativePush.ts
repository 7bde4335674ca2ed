/*
 * Connects the app's push calls to a native plugin and turns the untyped events coming back into
 * typed notifications and messages. Setup and authority requests return at once and only log a
 * failure, whereas alias and registration calls hand their promise to the caller, rejections
 * included. Events reach whichever handlers were installed last, through one pair of native
 * listeners.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { LogUtil } from '../../core/log/LogUtil';
import { pluginMap, pluginText } from '../pluginResult';
import type { PushHandlers, PushMessage, PushNotification, PushService } from '../types';

/** The app's native push bridge ("Push"), implemented by the Android and iOS projects. */
export interface PushPlugin {
  setup(options: {
    appKey: string;
    channel: string;
    production: boolean;
    debug: boolean;
  }): Promise<unknown>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<unknown>;
  setAlias(options: { alias: string }): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  /** Answers { registrationId }. */
  getRegistrationID(): Promise<unknown>;
  addListener(
    event: 'receiveNotification' | 'receiveMessage',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * A field that is absent or of the wrong type becomes undefined, so a malformed event is still
 * delivered with the fields that could be read.
 */
function readNotification(event: unknown): PushNotification {
  return {
    title: pluginText(event, 'title'),
    alert: pluginText(event, 'alert'),
    extras: pluginMap(event, 'extras'),
  };
}

function readMessage(event: unknown): PushMessage {
  return { message: pluginText(event, 'message'), extras: pluginMap(event, 'extras') };
}

/**
 * Builds the catch callback for calls whose interface returns void: without it a native failure
 * would surface as an unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => LogUtil.print(`push ${what} failed: `, String(error));
}

export class NativePush implements PushService {
  private readonly plugin = registerPlugin<PushPlugin>('Push');
  private handlers: PushHandlers | undefined;
  private listening = false;

  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    this.plugin.setup(options).catch(logFailure('setup'));
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.plugin.applyPushAuthority(options).catch(logFailure('authority'));
  }

  /** The latest handlers receive the events; the native listeners are added once. */
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    // Set before the listeners are registered, which is asynchronous, so a second call straight
    // after the first cannot add another pair and deliver events twice. The callbacks read
    // `this.handlers` when an event arrives, which is how replaced handlers take effect without
    // registering again.
    this.listening = true;
    this.plugin
      .addListener('receiveNotification', (event) =>
        this.handlers?.onReceiveNotification(readNotification(event)),
      )
      .catch(logFailure('listener'));
    this.plugin
      .addListener('receiveMessage', (event) => this.handlers?.onReceiveMessage(readMessage(event)))
      .catch(logFailure('listener'));
  }

  setAlias(alias: string): Promise<unknown> {
    return this.plugin.setAlias({ alias });
  }

  deleteAlias(): Promise<unknown> {
    return this.plugin.deleteAlias();
  }

  async getRegistrationID(): Promise<string> {
    // An answer without a text id becomes '', so callers get a string unless the native call
    // itself rejects.
    return pluginText(await this.plugin.getRegistrationID(), 'registrationId') ?? '';
  }
}
