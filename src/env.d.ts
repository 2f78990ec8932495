/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each is optional because Vite leaves an unset variable undefined; a set one arrives as text.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_UPLOAD2_URL?: string;
  readonly VITE_ADMIN_LOGIN_URL?: string;
  readonly VITE_HOME_BANNER_URL?: string;
  readonly VITE_INVITE_PAGE?: string;
  readonly VITE_PAY_PAGE?: string;
  readonly VITE_POSTER_CIRCLE?: string;
  readonly VITE_MP_APP_ID?: string;
  readonly VITE_MP_FALLBACK_URL?: string;
  readonly VITE_PENSION_MP_ACCOUNT?: string;
  readonly VITE_PENSION_MP_APP_ID?: string;
  readonly VITE_WEBVIEW_HOSTS?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_CLOUD_URL?: string;
}

/**
 * Merges with Vite's own global ImportMeta. A top-level import or export would turn these
 * declarations into module-local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import sits inside the block for that reason. Props stay loosely typed for components
 * imported this way.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module 'virtual:screen-routes' {
  /** "pages/<route>" of every screen written, from src/pages. */
  const routes: readonly string[];
  export default routes;
}
