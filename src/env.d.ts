/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as text at build time, so a number or a flag among them arrives as a
   * string and needs converting before use.
   */
  readonly VITE_BUSINESS_ID: string
  readonly VITE_APPID: string
  readonly VITE_ALIPAY_APPID: string
  readonly VITE_TENANT_API: string
  readonly VITE_ADMIN_API: string
  readonly VITE_WEB_URL: string
  readonly VITE_TRIP_API: string
  readonly VITE_OLD_PICTURE_HOST: string
  readonly VITE_DEVICE_API: string
  readonly VITE_MAP_KEY: string
  readonly VITE_MAP_TILES: string
  readonly VITE_CHAT_URL: string
  readonly VITE_CHAT_SYSNUM: string
  /**
   * Optional, so a reader has to handle undefined as well as a string.
   */
  readonly VITE_RECHARGE_NOTICE_BUSINESS_IDS?: string
  readonly VITE_OPERATOR_COMPANY: string
  readonly VITE_LIVE_PLAYER_APPID: string
  readonly VITE_DEFAULT_IMAGE: string
  readonly VITE_EMPTY_CART_IMAGE: string
  readonly VITE_DEMO_CARD_KEYWORD: string
  readonly VITE_DEMO_CARD_USER_ID: string
  readonly VITE_PARK_AREA_1_KEY: string
  readonly VITE_PARK_AREA_1_LABEL: string
  readonly VITE_PARK_AREA_2_KEY: string
  readonly VITE_PARK_AREA_2_LABEL: string
  readonly VITE_DEV_HOST: string
  readonly VITE_CHANNEL: string
  readonly VITE_WEB_HOSTS: string
  readonly VITE_PAY_SIMULATOR: string
  readonly VITE_STAFF_CHECK_BUSINESS_ID: string
  readonly VITE_PLATFORM_BUSINESS_ID: string
  readonly VITE_PLATFORM_APPID: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block: at the top level it would turn the file into a module,
 * and the interfaces above would no longer merge with the global ones from Vite.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
