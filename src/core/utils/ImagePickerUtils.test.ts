/*
 * Checks how the picker helpers turn a media service's answers into one file, a list or undefined.
 * Each case installs a platform in which the media picker alone works, calls a helper, then
 * compares the result and, where it matters, the arguments that reached the service. Any other
 * platform method throws when called, so a helper that strays outside the picker fails its test.
 */
import { installPlatform, type MediaPickerService, type PickedFile } from '../../platform';
import { ImagePickerUtils } from './ImagePickerUtils';

/**
 * The return type `never` lets this one function stand in for a method of any signature.
 */
function notFaked(): never {
  throw new Error('not faked in this test');
}

/** A platform whose only working part is the given media picker. */
function installMedia(media: MediaPickerService): void {
  // A complete platform object is needed even though one part is used; a service added to the
  // platform type needs an entry here too.
  installPlatform({
    preferences: { loadAll: notFaked, set: notFaked, remove: notFaked },
    secureStore: { protectsAtRest: false, get: notFaked, set: notFaked, remove: notFaked },
    push: {
      setup: notFaked,
      applyPushAuthority: notFaked,
      addEventHandler: notFaked,
      setAlias: notFaked,
      deleteAlias: notFaked,
      getRegistrationID: notFaked,
    },
    location: {
      updatePrivacyShow: notFaked,
      updatePrivacyAgree: notFaked,
      setApiKey: notFaked,
      createClient: notFaked,
    },
    wechat: { register: notFaked, pay: notFaked, onPayResponse: notFaked },
    device: {
      platform: notFaked,
      getInfo: notFaked,
      getMacAddress: notFaked,
      getAppVersion: notFaked,
    },
    permissions: { request: notFaked },
    sounds: { play: notFaked },
    app: { onBackButton: notFaked, exitApp: notFaked, launchUrl: notFaked, onUrlOpen: notFaked },
    upgrade: {
      canInstall: false,
      downloadAndInstall: notFaked,
      openAppStore: notFaked,
      lookupAppStore: notFaked,
      installedMarkets: notFaked,
      openMarket: notFaked,
    },
    launcher: { open: notFaked },
    media,
    imageCompressor: { compress: notFaked },
    videoCompressor: { compress: notFaked },
    scanner: { scan: notFaked },
  });
}

function file(name: string): PickedFile {
  // The name doubles as the blob's content.
  return { path: `/tmp/${name}`, name, blob: new Blob([name]) };
}

const A = file('a.jpg');
const B = file('b.jpg');
const VIDEO = file('v.mp4');

/**
 * Installs a picker that offers `picked` to the gallery and `single` to the camera and video
 * calls. Leaving out `single` plays a user who backs out. The returned record is filled in as
 * calls arrive, so read it after the helper has run.
 */
function media(picked: PickedFile[], single?: PickedFile) {
  const calls: { pickImages: number[]; takeVideo: unknown[] } = { pickImages: [], takeVideo: [] };
  const service: MediaPickerService = {
    pickImages: async (max) => {
      calls.pickImages.push(max);
      // Keeps to the requested maximum as a real picker would: with A and B on offer and a maximum
      // of 1, just A comes back.
      return picked.slice(0, max);
    },
    takePhoto: async () => single,
    takeVideo: async (options) => {
      calls.takeVideo.push(options);
      return single;
    },
    pickVideo: async () => single,
  };
  installMedia(service);
  return calls;
}

describe('ImagePickerUtils.pickerGallery', () => {
  it.each([
    ['one picture by default', undefined, [A, B], A, [1]],
    ['one picture for a maximum of 1', 1, [A], A, [1]],
    ['one picture for a maximum of 0', 0, [A], A, [1]],
    ['nothing when one may be chosen and none was', 1, [], undefined, [1]],
    ['the list when several may be chosen', 9, [A, B], [A, B], [9]],
    ['a list of one when several may be chosen', 2, [A], [A], [2]],
    ['nothing when several may be chosen and none was', 9, [], undefined, [9]],
  ])('yields %s', async (_name, max, picked, expected, asked) => {
    const calls = media(picked);
    // The default case leaves the argument out altogether, which exercises the overload that
    // promises a single file.
    const result =
      max === undefined
        ? await ImagePickerUtils.pickerGallery()
        : await ImagePickerUtils.pickerGallery(max);
    expect(result).toEqual(expected);
    // A maximum of 0 still asks the service for one picture, because anything below 2 takes the
    // single-picture branch.
    expect(calls.pickImages).toEqual(asked);
  });
});

describe('ImagePickerUtils camera and video', () => {
  it('records at most 60 s with the back camera', async () => {
    const calls = media([], VIDEO);
    // `toBe` demands the very file the service returned, not a copy.
    await expect(ImagePickerUtils.takeCameraVideo()).resolves.toBe(VIDEO);
    expect(calls.takeVideo).toEqual([{ maxSeconds: 60, backCamera: true }]);
  });

  it.each([
    ['takeCamera', () => ImagePickerUtils.takeCamera()],
    ['pickerVideoGallery', () => ImagePickerUtils.pickerVideoGallery()],
  ])('%s yields the file or nothing', async (_name, pick) => {
    media([], A);
    await expect(pick()).resolves.toBe(A);
    // Installs a second platform without a file, so the same helper now has to yield undefined.
    media([]);
    await expect(pick()).resolves.toBeUndefined();
  });
});
