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

// ---- Services the later screens use. Each lives in its own file under web/
// (and, where a browser cannot play it, sandbox/).

export interface Position {
  /** gcj02 */
  latitude: number;
  longitude: number;
}

export interface GeocodedAddress {
  province: string;
  city: string;
  district: string;
  cityCode: string;
  street?: string;
  /** The whole address text. */
  text?: string;
}

export interface LocationService {
  /** The current position in gcj02 with its geocoded address; null when refused or failed. */
  current(options?: { geocode?: boolean }): Promise<(Position & { address?: GeocodedAddress }) | null>;
}

export interface ChosenPlace extends Position {
  name: string;
  address: string;
}

export interface PlaceChooserService {
  /** Lets the user choose a place on a map; null when cancelled. */
  choose(): Promise<ChosenPlace | null>;
}

export interface MapAppService {
  open(place: Position & { name?: string; address?: string }): Promise<boolean>;
}

export type PayProvider = 'wxpay' | 'alipay';

export interface PaymentService {
  /** Pays with the server's order string; rejects when failed or cancelled. */
  pay(provider: PayProvider, orderInfo: string): Promise<void>;
}

export interface WxAuthorisation {
  openid: string;
  access_token: string;
}

export interface WxLoginService {
  /** WeChat authorisation only; null when unavailable, refused or cancelled. */
  authorise(): Promise<WxAuthorisation | null>;
}

export interface ShareService {
  shareMiniProgram(card: {
    title: string;
    imageUrl: string;
    path: string;
    webUrl: string;
    id: string;
  }): Promise<boolean>;
  launchMiniProgram(target: { id: string; path?: string }): Promise<boolean>;
}

export interface ScannerService {
  /** The scanned text; null when cancelled or failed. */
  scan(options?: { cameraOnly?: boolean }): Promise<string | null>;
}

export interface PictureService {
  /** Pictures picked from the album or taken with the camera; [] when cancelled. */
  choose(options?: { count?: number; camera?: boolean; album?: boolean }): Promise<File[]>;
  /** A picture's size; null when it cannot be read. */
  size(src: string): Promise<{ width: number; height: number } | null>;
}

export interface AlbumService {
  /** Saves a picture; rejects with a message ("…fail auth deny" when access is refused). */
  save(src: string): Promise<void>;
  /** Opens the app's permission settings; false when they cannot be opened. */
  openSettings(): Promise<boolean>;
}

export interface AudioService {
  /** Plays a packaged sound; false when the system refused (autoplay rules). */
  play(src: string): Promise<boolean>;
}

export interface CloudService {
  /** Calls a cloud function with one data record. Rejects on failure. */
  call<T = unknown>(name: string, data: Record<string, unknown>): Promise<{ result: T }>;
}

export interface Platform {
  name: 'web' | 'sandbox';
  storage: StorageService;
  system: SystemService;
  lifecycle: AppLifecycleService;
  external: ExternalService;
  dialer: DialerService;
  clipboard: ClipboardService;
  location: LocationService;
  placeChooser: PlaceChooserService;
  mapApp: MapAppService;
  payment: PaymentService;
  wxLogin: WxLoginService;
  share: ShareService;
  scanner: ScannerService;
  pictures: PictureService;
  album: AlbumService;
  audio: AudioService;
  cloud: CloudService;
}
