/*
 * Builds a set of service fakes for a test and hands it out twice: as the platform the code under
 * test calls, and as the concrete fakes the test scripts and inspects. Both objects hold the same
 * instances, so what is set on a fake shows through the platform. Each call constructs new
 * defaults.
 */
import { FakeApp } from './app/FakeApp';
import { FakeDevice } from './device/FakeDevice';
import { FakeImageCompressor } from './image-compress/FakeImageCompressor';
import { FakeLauncher } from './launcher/FakeLauncher';
import { FakeLocation } from './location/FakeLocation';
import { FakeMedia } from './media/FakeMedia';
import { FakePermissions } from './permissions/FakePermissions';
import { FakePreferences } from './preferences/FakePreferences';
import { FakePush } from './push/FakePush';
import { FakeScanner } from './scanner/FakeScanner';
import { FakeSecureStore } from './secure-store/FakeSecureStore';
import { FakeSounds } from './sounds/FakeSounds';
import type { Platform } from './types';
import { FakeUpgrade } from './upgrade/FakeUpgrade';
import { FakeVideoCompressor } from './video-compress/FakeVideoCompressor';
import { FakeWeChat } from './wechat/FakeWeChat';

/**
 * Typed by the fake classes, not the service interfaces, so that tests reach members such as
 * `FakeLocation.lastClient` without a cast.
 */
export interface PlatformFakes {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  push: FakePush;
  location: FakeLocation;
  wechat: FakeWeChat;
  device: FakeDevice;
  permissions: FakePermissions;
  sounds: FakeSounds;
  app: FakeApp;
  upgrade: FakeUpgrade;
  launcher: FakeLauncher;
  media: FakeMedia;
  imageCompressor: FakeImageCompressor;
  videoCompressor: FakeVideoCompressor;
  scanner: FakeScanner;
}

/**
 * A platform made of fakes for tests; pass a prepared fake to replace the default one:
 * `const { platform, fakes } = createFakePlatform(); installPlatform(platform)`.
 */
export function createFakePlatform(overrides: Partial<PlatformFakes> = {}): {
  platform: Platform;
  fakes: PlatformFakes;
} {
  // The spread comes last so that an override wins over its default, which is constructed all the
  // same.
  const fakes: PlatformFakes = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    push: new FakePush(),
    location: new FakeLocation(),
    wechat: new FakeWeChat(),
    device: new FakeDevice(),
    permissions: new FakePermissions(),
    sounds: new FakeSounds(),
    app: new FakeApp(),
    upgrade: new FakeUpgrade(),
    launcher: new FakeLauncher(),
    media: new FakeMedia(),
    imageCompressor: new FakeImageCompressor(),
    videoCompressor: new FakeVideoCompressor(),
    scanner: new FakeScanner(),
    ...overrides,
  };
  // A shallow copy: replacing a key of `fakes` later leaves the platform as it was.
  return { platform: { ...fakes }, fakes };
}
