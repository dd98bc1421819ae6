/// <reference types="vite/client" />

declare const __APP_BUILD_ID__: string

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_WS_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_ICON_URL?: string
  readonly VITE_DOC_URL?: string
  readonly VITE_AUTH_TEMPLATE_URL?: string
  readonly VITE_PDF_VIEWER_URL?: string
  readonly VITE_WATCH_PDF_URL?: string
  readonly VITE_TIANDITU_TOKEN?: string
  readonly VITE_TIANDITU_TILE_URL?: string
  readonly VITE_TIANDITU_API_URL?: string
  readonly VITE_DIST_URL?: string
  readonly VITE_DIST_API_KEY?: string
  readonly VITE_DIST_APP_KEY?: string
  readonly VITE_DIST_DOWNLOAD_HOST?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_PAY_APP_KEY?: string
  readonly VITE_VIRTUAL_PAY_APP_KEY?: string
  readonly VITE_STORAGE_URL?: string
  readonly VITE_MEMBER_AGREEMENT_URL?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_OFFICIAL_ACCOUNT_ID?: string
  readonly VITE_PRICE_QUOTATION_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module '@vant/touch-emulator'
