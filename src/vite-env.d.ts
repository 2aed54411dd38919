/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SIGN_KEY: string;
  /** Origin of the page that frames the module (development host); defaults to the module's own. */
  readonly VITE_HOST_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __MODULE_VERSION__: string;
