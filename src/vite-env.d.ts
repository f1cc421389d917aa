/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A variable the build leaves unset reads as undefined, hence optional.
   */
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_PUBLIC_SITE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
