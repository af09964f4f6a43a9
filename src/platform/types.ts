// What the app asks of the device. Each adapter has a native implementation, a web one and a fake for tests.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AppInfo {
  /** Version and build number as the platform reports them. */
  read(): Promise<{ version: string; buildNumber: string }>;
  /** "ios" or "android" (the web build reports "android", as the server knows only these two). */
  readonly os: 'ios' | 'android';
}

/** `deniedForever`: the system will not ask again; only the app's settings page can change it. */
export type PermissionState = 'granted' | 'denied' | 'deniedForever';
export type LocationPermission = PermissionState;

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  timestamp?: number;
}

export interface LocationService {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Low accuracy, no distance filter. */
  currentPosition(): Promise<Position>;
}

export interface WeChatBridge {
  /** Starts registration of the app with the WeChat SDK; resolves with whether the SDK accepted it. */
  register(options: {
    appId: string;
    universalLink: string;
    ios: boolean;
    android: boolean;
  }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a sign-in authorisation; the answer comes later through the response stream. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Every answer of WeChat to this app, from now on; the returned function ends the subscription. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
  /** Resolves with whether WeChat accepted the launch; how the mini program ended comes through the stream. */
  openMiniProgram(request: MiniProgramRequest): Promise<boolean>;
}

export type WeChatResponse =
  | {
      kind: 'auth';
      errCode?: number;
      errStr?: string;
      code?: string;
      state?: string;
      country?: string;
      lang?: string;
    }
  | { kind: 'miniProgram'; errCode?: number; errStr?: string; extMsg?: string }
  | { kind: 'other'; errCode?: number; errStr?: string };

export interface MiniProgramRequest {
  userName: string;
  path?: string | null;
  type: 'release' | 'test' | 'preview';
}

export interface ProcessControl {
  /** Ends the app's process (used only when the user declines the privacy consent). */
  exit(): void;
}

export interface SystemChrome {
  holdSplash(): void;
  hideSplash(): void;
  /** Android only: translucent status bar with dark icons. */
  setAndroidStatusBar(color: string, darkIcons: boolean): void;
  lockPortrait(): Promise<void>;
}

/** A picture on the device, as the upload takes it. */
export interface PictureFile {
  uri: string;
  name: string;
  type: string;
}

export interface PicturePicker {
  /**
   * The camera takes one picture; the album gives one, or several with `multiple`. An empty list when the user
   * cancels (or the picker fails), "refused" when the camera may not be used.
   */
  pick(source: 'camera' | 'gallery', options?: { multiple?: boolean }): Promise<PictureFile[] | 'refused'>;
}

export interface CameraPermission {
  check(): Promise<PermissionState>;
  /** Asks the user unless already granted; answers at once when the system will not ask again. */
  request(): Promise<PermissionState>;
  /** This app's page in the system settings. */
  openAppSettings(): Promise<boolean>;
}

export type CameraStatus = 'ready' | 'refused' | 'failed';

export interface CameraHandle {
  /** One still picture; null while the camera is not ready, while another capture runs, or when it fails. */
  takePicture(): Promise<PictureFile | null>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Reported once: the preview shows ("ready"), the camera may not be used ("refused"), or it failed. */
  onStatus?: (status: CameraStatus) => void;
  ref?: Ref<CameraHandle>;
}

/** Live preview of the back camera, without sound, with still capture. */
export interface CameraDevice {
  Preview: ComponentType<CameraPreviewProps>;
}

export interface ScannerCallbacks {
  /** A decoded barcode, delivered only while the camera and the preview run. */
  onScanned(text: string): void;
  /** The view was placed (again). */
  onViewCreated(): void;
}

export interface ScannerControl {
  startCamera(): void;
  startPreview(): void;
  stopPreview(): void;
  /** Also switches the torch off. */
  stopCamera(): void;
  setTorch(on: boolean): void;
  isTorchOn(): boolean;
}

export interface ScannerViewProps<C extends ScannerControl = ScannerControl> {
  controller: C;
  style?: StyleProp<ViewStyle>;
}

export interface BarcodeScanner<C extends ScannerControl = ScannerControl> {
  createController(callbacks: ScannerCallbacks): C;
  View: ComponentType<ScannerViewProps<C>>;
}

export interface UrlOpener {
  /**
   * Opens an http or https address; anything else is refused with false and never reaches the system. With
   * `inAppBrowser`, on iOS the page shows in the system's in-app browser and the promise settles once that is
   * closed; elsewhere the system opens it outside the app and the promise settles at once.
   */
  open(url: string, options?: { inAppBrowser?: boolean }): Promise<boolean>;
}

export type DownloadOutcome =
  { state: 'succeeded'; path: string } | { state: 'failed'; message: string } | { state: 'cancelled' };

export interface AppInstaller {
  /** iOS: this app's page in the App Store. */
  openAppStore(): Promise<boolean>;
  /** Android: this app in the system's app market. */
  openMarket(): Promise<boolean>;
  /**
   * Android: downloads an https package into the update folder, replacing an older file of that name, reports
   * the progress in percent (100 only once the file is complete), then hands it to the system installer.
   * Never rejects.
   */
  downloadAndInstall(
    url: string,
    fileName: string,
    options: { onProgress(percent: number): void; signal?: AbortSignal },
  ): Promise<DownloadOutcome>;
}

export type BankCardAnswer = { ok: true; result: unknown } | { ok: false; message: string };

/** The native bank-card payment component. */
export interface BankCardChannel {
  toPay(args: { pay_params: unknown }): Promise<BankCardAnswer>;
}

export interface AppLifecycle {
  /** Called each time the app comes back to the foreground; the returned function ends it. */
  onResume(listener: () => void): () => void;
}
