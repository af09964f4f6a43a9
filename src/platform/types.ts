// What the app asks of the device. Each adapter has a native implementation, a web one and a fake for tests.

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

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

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
