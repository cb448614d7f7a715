/// <reference types="vite/client" />

// The build settings the app reads; each is optional, and an empty one takes its default.
interface ImportMetaEnv {
  /**
   * Vite hands these values over as strings, or undefined when unset, so a number such as an
   * interval must be converted by its reader.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_ESIGN_HOSTS?: string;
  readonly VITE_CARRIER_MINI_APP_ID?: string;
  readonly VITE_AGENT_MINI_APP_ID?: string;
  readonly VITE_REPORT_KEY?: string;
  readonly VITE_REPORT_HOST?: string;
  readonly VITE_REPORT_PLATFORM?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_DOWNLOAD_SLOGAN?: string;
  readonly VITE_LOCSDK_ANDROID_APP_ID?: string;
  readonly VITE_LOCSDK_IOS_APP_ID?: string;
  readonly VITE_LOCSDK_ANDROID_APP_SECURITY?: string;
  readonly VITE_LOCSDK_IOS_APP_SECURITY?: string;
  readonly VITE_LOCSDK_ENTERPRISE_SENDER_CODE?: string;
  readonly VITE_LOCSDK_ENVIRONMENT?: string;
  readonly VITE_LOCSDK_STANDIN_INTERVAL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
}

/**
 * Merges with Vite's own ImportMeta because this file is a global script; a top-level import or
 * export would make it a module and end the merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
