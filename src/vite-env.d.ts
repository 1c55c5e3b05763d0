/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional: one left unset at build time reads as undefined, and by default
   * Vite exposes only names starting with `VITE_`.
   */
  readonly VITE_MAIN_SERVER_ROOT?: string
  readonly VITE_LEGACY_SERVER_ROOT?: string
  readonly VITE_DEFAULT_BIG_CLASS_ID?: string
  readonly VITE_DEFAULT_MEAL_PROVIDER_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
