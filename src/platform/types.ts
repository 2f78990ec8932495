// The phone services the screens use. Screens reach them only through
// `platform`; the web build implements them with browser APIs where the
// browser has them, and the sandbox build answers the rest with small sheets.

export interface StorageInfo {
  keys: string[];
  /** Size of what is stored, in kB. */
  currentSize: number;
  /** What the store can hold, in kB. */
  limitSize: number;
}

export interface StorageService {
  get<T = unknown>(key: string): T | undefined;
  /** The stored value as text ("" when nothing or not text). */
  getString(key: string): string;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  info(): StorageInfo;
}

export interface SystemInfo {
  /** Height of the status bar inset, in px. */
  statusBarHeight: number;
  windowHeight: number;
  windowWidth: number;
  /** Lower-case system name: "ios", "android", or another name. */
  osName: string;
  appVersion: string;
  appVersionCode: number;
}

export interface SystemService {
  info(): SystemInfo;
}

export interface AppLifecycleService {
  /** Runs `fn(true)` when the app comes to the foreground, `fn(false)` when it leaves. */
  onVisibilityChange(fn: (visible: boolean) => void): () => void;
}

export interface ExternalService {
  /** Opens an address outside the app (a download, the map app…); false when refused. */
  open(url: string): Promise<boolean>;
}

export interface DialerService {
  call(number: string): Promise<boolean>;
}

export interface ClipboardService {
  copy(text: string): Promise<boolean>;
}

export interface Platform {
  name: 'web' | 'sandbox';
  storage: StorageService;
  system: SystemService;
  lifecycle: AppLifecycleService;
  external: ExternalService;
  dialer: DialerService;
  clipboard: ClipboardService;
}
