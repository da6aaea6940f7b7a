/*
 * Defines the store's shape, the subset of fields saved between runs, and the function that builds
 * the start values. At creation the store calls that function, lays saved values over the
 * persisted fields and then shares the session with the HTTP layer. Each $uStore write saves the
 * persisted fields again, while a field outside that list starts from its default in the next run.
 */
import { settings } from '@/core/settings'
import { defaultConfig, defaultParkAreas, defaultTabBar, TAB_PAGES, TENANT_DEFAULTS } from './defaults'
import type {
  AdminUser,
  AppConfig,
  Business,
  CartItem,
  ParkArea,
  PlainRecord,
  SystemData,
  TabBar,
  TenantDefaults,
  User,
  UserCounters,
} from './types'
import type { MealCartItem } from './meal-types'

/** Every field of the store, with its start value. */
export interface AppState {
  vuex_config: AppConfig
  noAuth: string[]
  process: number
  vuex_businessObj: TenantDefaults
  vuex_router_query: PlainRecord
  proShopPayList: unknown[]
  vuex_user: User
  vuex_adminuser: AdminUser
  vuex_count: UserCounters
  vuex_business: Business
  /**
   * The signed-in user's id as text: loading the user with pk_id 8 stores "8". Empty means a
   * guest.
   */
  vuex_token: string
  /**
   * The referrer's id as text, with "0" for none.
   */
  vuex_superior: string
  vuex_login_back_url: string
  vuex_host: string
  vuex_meal_list: MealCartItem[]
  /** The restaurant table of the take-out page's scanned code; also kept in storage. */
  vuex_table_id: string
  vuex_tab_bar_default: TabBar
  vuex_tab_bar: TabBar
  vuex_tab_page: readonly string[]
  vuex_system: SystemData
  vuex_login: boolean
  vuex_cart_list: CartItem[]
  /**
   * Units summed over the cart lines, not the number of lines: quantities 2 and 3 give 5.
   */
  vuex_cart_num: number
  vuex_address: PlainRecord | null
  vuex_pick: PlainRecord | null
  vuex_tab_params: PlainRecord | null
  vuex_hotel_search: PlainRecord
  park_area_list: ParkArea[]
  my_community: PlainRecord
}

/**
 * Checks the persisted list below at compile time, so a misspelt or removed field name fails the
 * build.
 */
export type StoreField = keyof AppState

/** The fields kept across runs. */
export const PERSISTED_FIELDS = [
  'vuex_user',
  'vuex_token',
  'vuex_login_back_url',
  'vuex_address',
  'vuex_pick',
  'vuex_hotel_search',
  'vuex_adminuser',
  'vuex_meal_list',
  'park_area_list',
  'my_community',
] as const satisfies readonly StoreField[]

export function initialState(): AppState {
  return {
    vuex_config: defaultConfig(),
    noAuth: ['/package/product/counterfeiting/index'],
    process: 0,
    vuex_businessObj: TENANT_DEFAULTS,
    vuex_router_query: {},
    proShopPayList: [],
    vuex_user: {},
    vuex_adminuser: {},
    vuex_count: {},
    vuex_business: { pk_id: '' },
    vuex_token: '',
    vuex_superior: '0',
    vuex_login_back_url: '',
    vuex_host: settings.devHost,
    vuex_meal_list: [],
    vuex_table_id: '',
    vuex_tab_bar_default: defaultTabBar(),
    vuex_tab_bar: { list: [], activeColor: '', inactiveColor: '', current: 0 },
    vuex_tab_page: TAB_PAGES,
    vuex_system: { contH: 0, top: 0 },
    vuex_login: false,
    vuex_cart_list: [],
    vuex_cart_num: 0,
    vuex_address: null,
    vuex_pick: null,
    vuex_tab_params: null,
    vuex_hotel_search: {},
    park_area_list: defaultParkAreas(),
    my_community: {},
  }
}
