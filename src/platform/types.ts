/**
 * What the app needs of the phone. Each capability has a Capacitor/browser implementation and
 * a scriptable fake (src/platform/<capability>/); `src/platform/index.ts` picks one at run time.
 * Nothing outside src/platform imports a plugin.
 */

export type PlatformName = 'android' | 'ios';

/** The platform's key-value preferences (texts only; SpUtil encodes the kinds). */
export interface KeyValueStore {
  /** Every stored pair, read once when the preference store opens. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The protected credential store (Keychain / keystore). */
export interface SecureStore {
  /**
   * True where values are encrypted at rest (a phone's Keychain or keystore). A browser has no
   * such store: there it is false, and values that need protection stay where they were.
   */
  readonly protectsAtRest: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}
export interface PushMessage {
  message?: string;
  extras?: Record<string, unknown>;
}
export interface PushHandlers {
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotification(notification: PushNotification): void;
}
export interface PushService {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushHandlers): void;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  getRegistrationID(): Promise<string>;
}

export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  highAccuracy: boolean;
  interval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracyBest: boolean;
  distanceFilter: number;
  fullAccuracyPurposeKey?: string;
}
/** One client per location request, as the location SDK hands them out. */
export interface LocationClient {
  setOptions(options: LocationOptions): void;
  /** Result maps in the location SDK's shape (latitude, longitude, address, errorInfo, …). */
  onResult(listener: (result: Record<string, unknown>) => void): () => void;
  start(): void;
  stop(): void;
  destroy(): void;
}
export interface LocationService {
  updatePrivacyShow(containsPrivacy: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}

/** What the service issues for one WeChat Pay payment ("timeStamp" already read as an integer). */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's answer to a payment: errCode 0 paid, -2 cancelled by the user, other codes failed. */
export interface WeChatPayResponse {
  errCode: number;
  /** The payment it answers, so that a late answer of an earlier payment can be told apart. */
  prepayId?: string;
}

/** Why a payment could not even be handed to WeChat. */
export type WeChatPayStart =
  { started: true } | { started: false; reason: 'unavailable' | 'failed' };

export interface WeChatService {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Hands the payment to the WeChat app; its outcome arrives later through `onPayResponse`. */
  pay(request: WeChatPayRequest): Promise<WeChatPayStart>;
  /** WeChat's payment answers. Returns the unsubscribe. */
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

export interface DeviceFacts {
  model: string;
  manufacturer: string;
  /** Android release or iOS system version. */
  osVersion: string;
  /** Android incremental build version ("" elsewhere). */
  incremental: string;
}
export interface DeviceService {
  platform(): PlatformName;
  getInfo(): Promise<DeviceFacts>;
  /** "" where the platform does not tell it. */
  getMacAddress(): Promise<string>;
  getAppVersion(): Promise<string>;
}

export type PermissionKind =
  'location' | 'notification' | 'camera' | 'photos' | 'phone' | 'storage' | 'microphone';
export interface PermissionService {
  request(kind: PermissionKind): Promise<boolean>;
}

export interface SoundService {
  /** Plays an asset addressed relative to "assets/" with a new player each time. */
  play(asset: string): void;
}

export interface AppService {
  /** The hardware back button (the browser's back in a browser). Returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
  /** The address the app was opened at (a deep link; a browser page's own address). */
  launchUrl(): Promise<string | undefined>;
  /** Addresses handed to the app while it runs (deep links). Returns the unsubscribe. */
  onUrlOpen(handler: (url: string) => void): () => void;
}

export interface UpgradeService {
  /** Downloads the package as "temp.apk" and starts the installer; rejects where impossible. */
  downloadAndInstall(url: string, onProgress: (fraction: number) => void): Promise<void>;
  readonly canInstall: boolean;
  openAppStore(appId: string, china: boolean): Promise<string>;
  lookupAppStore(appId: string, china: boolean): Promise<string>;
  installedMarkets(packages: string[]): Promise<string[]>;
  openMarket(packageName: string | undefined, activity: string | undefined): Promise<void>;
}

export interface LauncherService {
  /** Opens a "tel:" or web address outside the app. */
  open(url: string): Promise<boolean>;
}

export interface PickedFile {
  /** Where the file can be shown from: a local file address or, in a browser, an object URL. */
  path: string;
  /** The file's own name (an object URL does not end with it). */
  name: string;
  blob: Blob;
}
export interface MediaPickerService {
  pickImages(maxCount: number): Promise<PickedFile[]>;
  takePhoto(): Promise<PickedFile | undefined>;
  takeVideo(options: { maxSeconds: number; backCamera: boolean }): Promise<PickedFile | undefined>;
  pickVideo(): Promise<PickedFile | undefined>;
}

/** How a picture is re-encoded: never enlarged, shrunk until one side reaches its minimum. */
export interface ImageCompressOptions {
  /** 0 to 100 (JPEG only). */
  quality: number;
  minWidth: number;
  minHeight: number;
  format: 'jpeg' | 'png';
}
export interface ImageCompressorService {
  /**
   * A re-encoded copy under the same name, upright and without metadata (EXIF). Rejects when the
   * file is no picture the platform can decode.
   */
  compress(file: PickedFile, options: ImageCompressOptions): Promise<PickedFile>;
}

export interface CompressedVideo {
  file: PickedFile;
  /** Bytes. */
  size: number;
}
export interface VideoCompressorService {
  /**
   * A compressed copy at the default quality (the picked file is kept); undefined when nothing
   * came out. One job runs at a time: a second call waits for the first.
   */
  compress(file: PickedFile): Promise<CompressedVideo | undefined>;
}

export interface ScanOptions {
  /** Texts of the scanner's buttons. */
  cancel: string;
  flashOn: string;
  flashOff: string;
  /** Starts with the flash on. */
  useFlash: boolean;
  /** Android only. */
  autoFocus: boolean;
  aspectTolerance: number;
}
/** A scan's outcome: the code's raw text, a cancel, or a failure (no camera, no permission). */
export type ScanResult =
  | { type: 'barcode'; rawContent: string }
  | { type: 'cancelled'; rawContent: '' }
  | { type: 'error'; rawContent: ''; message: string };
export interface BarcodeScannerService {
  /** Every code format, the default (back) camera; an abort cancels the scan. */
  scan(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult>;
}

export interface Platform {
  preferences: KeyValueStore;
  secureStore: SecureStore;
  push: PushService;
  location: LocationService;
  wechat: WeChatService;
  device: DeviceService;
  permissions: PermissionService;
  sounds: SoundService;
  app: AppService;
  upgrade: UpgradeService;
  launcher: LauncherService;
  media: MediaPickerService;
  imageCompressor: ImageCompressorService;
  videoCompressor: VideoCompressorService;
  scanner: BarcodeScannerService;
}
