// Build-time settings. Everything here comes from VITE_* variables (see .env and
// .env.sandbox); nothing changes while the app runs.

const env = import.meta.env;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

export const config = {
  appName: 'Quenzo',
  versionName: '1.0.2',
  versionCode: 102,
  /** 'sandbox' builds answer phone services with the sandbox sheets. */
  sandbox: env.VITE_PLATFORM === 'sandbox',
  apiBase: (env.VITE_API_BASE ?? '/api').replace(/\/+$/, ''),
  uploadUrl: env.VITE_UPLOAD_URL ?? '/api/upload/upload',
  upload2Url: env.VITE_UPLOAD2_URL ?? '/api/upload/upload',
  adminLoginUrl: env.VITE_ADMIN_LOGIN_URL ?? '',
  /** The home tab's second fixed banner, on the image server. */
  homeBannerUrl: env.VITE_HOME_BANNER_URL ?? '/static/home_banner.png',
  invitePage: env.VITE_INVITE_PAGE ?? '',
  payPage: env.VITE_PAY_PAGE ?? '',
  posterCircle: env.VITE_POSTER_CIRCLE ?? '/static/poster-circle.png',
  miniProgramId: env.VITE_MP_APP_ID ?? '',
  miniProgramFallbackUrl: env.VITE_MP_FALLBACK_URL ?? '',
  pensionMpAccount: env.VITE_PENSION_MP_ACCOUNT ?? '',
  pensionMpAppId: env.VITE_PENSION_MP_APP_ID ?? '',
  /** Hosts the web view and the update page may open. */
  webViewHosts: list(env.VITE_WEBVIEW_HOSTS),
  geocoderUrl: env.VITE_GEOCODER_URL ?? '',
  /** Base address of the cloud functions (parcel tracking). */
  cloudUrl: (env.VITE_CLOUD_URL ?? '/cloud').replace(/\/+$/, ''),
  timeoutMs: 60000,
  loadingDelayMs: 800,
  loadingText: '努力加载中~',
} as const;

export type AppConfig = typeof config;
