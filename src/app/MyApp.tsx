/*
 * Builds the application root and wires the platform's services to the rest of the app. The first
 * render of the root runs the one-time set-up: location and push, the login watcher, the routes,
 * then the opening of the welcome page. Device facts are gathered alongside and end up in the
 * preferences, while push messages become events on the bus and, for some payloads, sounds. After
 * the first commit, effects connect the back button and incoming links and start the preloading.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { settings } from '../core/config/settings';
import { MsgIsReadUpdateEvent } from '../core/events/events';
import { eventBus } from '../core/events/eventBus';
import { LogUtil } from '../core/log/LogUtil';
import { isJsonMap, tryParseJson } from '../core/net/json';
import { DeepLinks } from '../core/nav/DeepLinks';
import { Navigator, Router } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { PrefKeys } from '../core/prefs/PrefKeys';
import { SpUtil } from '../core/prefs/SpUtil';
import { UserUtil } from '../core/prefs/UserUtil';
import { handleBackForDialogs } from '../core/ui/dialogs';
import { OverlayHost } from '../core/ui/OverlayHost';
import { watchLoginEnd } from '../features/auth/logic/loginEnd';
import { WelcomePage } from '../features/auth/screens/WelcomePage';
import { configureRoutes, preloadFirstScreens } from './routeTable';
import type { PushNotification } from '../platform/types';

/** Where the phone's back press goes: dialogs, then the top screen, then the stack. */
export function handleBackPress(): void {
  if (handleBackForDialogs()) return;
  const top = Navigator.top();
  // A screen's handler keeps the press by returning a truthy value; with a falsy one, or no
  // handler, the press goes on to the stack.
  if (top?.backHandler?.()) return;
  // The last screen is never popped: with a stack of one, back leaves the app.
  if (Navigator.stack().length > 1) Navigator.pop();
  else platform().app.exitApp();
}

/** Chooses the sounds of a received notification from its payload. */
export function notificationSounds(notification: PushNotification): string[] {
  const raw = notification.extras?.['cn.jpush.android.EXTRA'];
  // The extra is accepted as JSON text or as a ready map; any other type counts as no payload.
  const payload = typeof raw === 'string' ? tryParseJson(raw) : isJsonMap(raw) ? raw : undefined;
  // Parsed text can still be something other than a map: '[1,2]' is valid JSON but ends here with
  // no sounds.
  if (!isJsonMap(payload)) return [];
  const sounds: string[] = [];
  // The comparison is strict, so the number 3 gives no sound. The status sound is pushed before
  // the reminder: status '3' with remindFlag '1' gives neworder, then cuidan.
  if (payload['bizStatus'] === '3') sounds.push('sounds/neworder.mp3');
  else if (payload['bizStatus'] === '1') sounds.push('sounds/waitaccept.mp3');
  if (payload['remindFlag'] === '1') sounds.push('sounds/cuidan.mp3');
  return sounds;
}

export function initLocation(): void {
  const location = platform().location;
  location.updatePrivacyAgree(true);
  location.updatePrivacyShow(true, true);
  location.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
}

/**
 * Both handlers fire the same event, so a listener can't tell a message from a notification; only
 * notifications go on to the sounds.
 */
export function initJpush(): void {
  const p = platform();
  p.push.setup({
    appKey: settings.pushAppKey,
    channel: settings.pushChannel,
    production: false,
    debug: true,
  });
  p.push.applyPushAuthority({ sound: true, alert: true, badge: true });
  p.push.addEventHandler({
    onReceiveMessage: (message) => {
      LogUtil.print('接受自定义消息:', message.message ?? '');
      eventBus.fire(new MsgIsReadUpdateEvent(true));
    },
    onReceiveNotification: (notification) => {
      LogUtil.print('!!!!!============+', notification.alert ?? notification.title ?? '');
      eventBus.fire(new MsgIsReadUpdateEvent(true));
      for (const sound of notificationSounds(notification)) p.sounds.play(sound);
    },
  });
}

/**
 * Writes the facts one after another. A failure is logged and not thrown, so keys written before
 * it stay and later ones keep their old value.
 */
export async function initPlatformState(): Promise<void> {
  const device = platform().device;
  try {
    const info = await device.getInfo();
    // Manufacturer and incremental are written on Android only. There the system version joins two
    // facts with one backslash: 13 and A.B.C become 13\A.B.C; elsewhere it is the bare osVersion.
    if (device.platform() === 'android') {
      await SpUtil.putString(PrefKeys.model, info.model);
      await SpUtil.putString(PrefKeys.manufacturer, info.manufacturer);
      await SpUtil.putString(PrefKeys.incremental, info.incremental);
      await SpUtil.putString(
        PrefKeys.clientSystemVersion,
        `${info.osVersion}\\${info.incremental}`,
      );
    } else {
      await SpUtil.putString(PrefKeys.model, info.model);
      await SpUtil.putString(PrefKeys.clientSystemVersion, info.osVersion);
    }
  } catch (error) {
    LogUtil.print('device information unavailable: ', error);
  }
}

/**
 * A failed lookup becomes an empty string, which is stored too and replaces the value of an
 * earlier start.
 */
async function getMacAddress(): Promise<void> {
  const mac = await platform()
    .device.getMacAddress()
    .catch(() => '');
  await SpUtil.putString(PrefKeys.macCode, mac);
}

async function storeVersion(): Promise<void> {
  const version = await platform()
    .device.getAppVersion()
    .catch(() => '');
  LogUtil.print('packageInfo.version:', version);
  await SpUtil.putString(PrefKeys.currentVersion, version);
}

const WELCOME = '/';
/**
 * Lives in the module, not in component state, so it outlasts a remount of the root.
 */
let started = false;

/** Process-wide set-up of the root; runs once even if the root mounts twice. */
export function startRoot(): void {
  if (started) return;
  // Set before the work begins: a set-up that throws halfway is not tried again by a later call.
  started = true;
  initLocation();
  initJpush();
  watchLoginEnd();
  // The certification rules load with the first question, not with the first screen.
  UserUtil.installCertification(() =>
    import('../features/profile/logic/certification').then((m) => m.certificationRules),
  );
  // These calls are not awaited, so slow device lookups don't hold back the first screen; code
  // that reads the keys early may find the values of the previous start.
  void initPlatformState();
  void getMacAddress();
  const router = new Router();
  configureRoutes(router);
  // The welcome page is the first screen of every start, whatever the login state.
  router.define(WELCOME, () => <WelcomePage />);
  // The router is complete, welcome route included, before the navigator gets it, and the
  // navigator has it before the open call below.
  Navigator.setRouter(router);
  DeepLinks.hold(platform().app.launchUrl());
  void storeVersion();
  void Navigator.open(WELCOME, { clearStack: true });
}

/** The application root. */
export function MyApp() {
  // A state initialiser runs during the first render, before NavigatorView renders and before any
  // effect, so the routes exist by then. React's strict mode may call it twice in development; the
  // `started` flag absorbs that.
  const [ready] = useState(() => {
    startRoot();
    return true;
  });
  // The value returned by the registration serves as the effect's cleanup; the empty list keeps
  // one registration per mount.
  useEffect(() => platform().app.onBackButton(handleBackPress), []);
  useEffect(() => platform().app.onUrlOpen(DeepLinks.receive), []);
  useEffect(() => {
    // After the first screen is up: what the next screens need.
    void preloadFirstScreens();
  }, []);
  return (
    <IonApp className="app-root">
      {ready && <NavigatorView />}
      <OverlayHost />
    </IonApp>
  );
}
