import { Capacitor } from '@capacitor/core';
import { BrowserApp } from './app/BrowserApp';
import { NativeApp } from './app/NativeApp';
import { BrowserDevice } from './device/BrowserDevice';
import { NativeDevice } from './device/NativeDevice';
import { WebLauncher } from './launcher/WebLauncher';
import { BrowserLocation } from './location/BrowserLocation';
import { NativeLocation } from './location/NativeLocation';
import { CanvasImageCompressor } from './image-compress/CanvasImageCompressor';
import { BrowserMedia } from './media/BrowserMedia';
import { NativeMedia } from './media/NativeMedia';
import { BrowserPermissions } from './permissions/BrowserPermissions';
import { NativePermissions } from './permissions/NativePermissions';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { BrowserPush } from './push/BrowserPush';
import { FakePush } from './push/FakePush';
import { BrowserScanner } from './scanner/BrowserScanner';
import { NativeScanner } from './scanner/NativeScanner';
import { NativePush } from './push/NativePush';
import { BrowserSecureStore } from './secure-store/BrowserSecureStore';
import { NativeSecureStore } from './secure-store/NativeSecureStore';
import { AudioSounds } from './sounds/AudioSounds';
import type { Platform, PlatformName, PushService, WeChatService } from './types';
import { BrowserUpgrade } from './upgrade/BrowserUpgrade';
import { PassThroughVideoCompressor } from './video-compress/PassThroughVideoCompressor';
import { NativeUpgrade } from './upgrade/NativeUpgrade';
import { BrowserWeChat } from './wechat/BrowserWeChat';
import { FakeWeChat } from './wechat/FakeWeChat';
import { NativeWeChat } from './wechat/NativeWeChat';

declare global {
  interface Window {
    /** The push service of a build for browser tests, which fire notifications through it. */
    scriptedPush?: FakePush;
    /** The WeChat of a build for browser tests, whose payment answers they script. */
    scriptedWeChat?: FakeWeChat;
  }
}

/**
 * A browser has no push channel. Builds for browser tests (VITE_SCRIPTED_PUSH=1) get the fake
 * instead, reachable from the page, so a test can deliver a notification; other builds drop it.
 */
function browserPush(): PushService {
  if (import.meta.env.VITE_SCRIPTED_PUSH !== '1') return new BrowserPush();
  const push = new FakePush();
  window.scriptedPush = push;
  return push;
}

/**
 * A browser has no WeChat: payments cannot start. Builds for browser tests
 * (VITE_SCRIPTED_WECHAT=1) get the fake, reachable from the page and unable to pay until a test
 * tells it how WeChat answers.
 */
function browserWeChat(): WeChatService {
  if (import.meta.env.VITE_SCRIPTED_WECHAT !== '1') return new BrowserWeChat();
  const wechat = new FakeWeChat();
  wechat.payOutcome = 'unavailable';
  window.scriptedWeChat = wechat;
  return wechat;
}

/**
 * The platform of the running app: the phone's plugins in the native shell, else the browser's.
 * A browser stands for the platform `browserPlatform` names.
 */
export function createPlatform(options: { browserPlatform: PlatformName }): Platform {
  const shared = {
    preferences: new CapacitorPreferences(),
    sounds: new AudioSounds(),
    launcher: new WebLauncher(),
    imageCompressor: new CanvasImageCompressor(),
    videoCompressor: new PassThroughVideoCompressor(),
  };
  if (Capacitor.isNativePlatform()) {
    return {
      ...shared,
      secureStore: new NativeSecureStore(),
      push: new NativePush(),
      location: new NativeLocation(),
      wechat: new NativeWeChat(),
      device: new NativeDevice(),
      permissions: new NativePermissions(),
      app: new NativeApp(),
      upgrade: new NativeUpgrade(),
      media: new NativeMedia(),
      scanner: new NativeScanner(),
    };
  }
  return {
    ...shared,
    secureStore: new BrowserSecureStore(),
    push: browserPush(),
    location: new BrowserLocation(),
    wechat: browserWeChat(),
    device: new BrowserDevice(options.browserPlatform),
    permissions: new BrowserPermissions(),
    app: new BrowserApp(),
    upgrade: new BrowserUpgrade(),
    media: new BrowserMedia(),
    scanner: new BrowserScanner(),
  };
}
