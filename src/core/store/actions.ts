import { isServiceRefusal, resPost } from '@/core/http/request'
import { getSystemInfoSync } from '@/platform/system-info'
import { normaliseCartLine } from './cart-line'
import { tabItemOf } from './tab-bar'
import { markUserStale } from './user-refresh'
import { startUpReached, startUpTryFailed } from '@/core/start-up/start-up-reach'
import type { AppState } from './state'
import type { AppConfig, Business, CartItem, TabBar, TabRow, User, UserCounters } from './types'

export interface StoreContext extends AppState {
  $state: AppState
  $uStore(payload: { name: string; value: unknown }): void
  loadUserCartList(): Promise<CartItem[]>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasId(record: unknown): record is { pk_id: string | number } {
  if (typeof record !== 'object' || record === null) return false
  const id = (record as { pk_id?: unknown }).pk_id
  return id !== undefined && id !== null && id !== ''
}

function looselyEquals(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

const NEVER = new Promise<never>(() => undefined)

/** Keys of the config that a same-named field of the tenant's record replaces when it holds a value. */
function overlayConfig(config: AppConfig, business: Record<string, unknown>): AppConfig {
  const next = { ...config } as Record<string, unknown>
  for (const key of Object.keys(next)) {
    const value = business[key]
    if (key in business && value !== false && value !== null && value !== '' && value !== undefined)
      next[key] = value
  }
  if (business.theme_color) next.themeColor1 = business.theme_color
  next.union_pay = 0
  return next as unknown as AppConfig
}

export const storeActions = {
  /** The tenant's record, found by the build's WeChat app id; it also overlays the theme and switches. */
  async loadBusinessInfo(this: StoreContext): Promise<Business> {
    const query = { business_id: '', appid: this.vuex_businessObj.appid }
    let data: Record<string, unknown> | undefined
    try {
      ;({ data } = await resPost<Record<string, unknown>>('GetBusinessInfo', query))
    } catch (error) {
      startUpTryFailed()
      throw error
    }
    if (!hasId(data)) {
      this.$uStore({ name: 'vuex_business', value: { pk_id: this.vuex_business.pk_id } })
      startUpTryFailed()
      throw data
    }
    // The platform secret is never needed here; the payment key stays in memory only.
    const business = { ...data } as Business
    delete business.secret
    this.$uStore({ name: 'vuex_business', value: business })
    this.$uStore({ name: 'vuex_config', value: overlayConfig(this.vuex_config, data) })
    return business
  },

  /** The tab bar from the server, or the four default tabs when it sends none. */
  async loadTabBarList(this: StoreContext): Promise<TabRow[]> {
    try {
      const { data: rows } = await resPost<TabRow[]>('GetCommonPicList', { type: 14 })
      const current = this.vuex_tab_bar.current || 0
      let tabBar: TabBar
      if (!Array.isArray(rows) || rows.length === 0) {
        tabBar = this.vuex_tab_bar_default
      } else {
        tabBar = {
          list: rows.map((row) => tabItemOf(row, !!this.vuex_config.videoSwiper)),
          activeColor: '',
          inactiveColor: '',
          current: 0,
        }
      }
      tabBar.activeColor = this.vuex_config.themeColor1
      tabBar.inactiveColor = '#666666'
      tabBar.current = current
      this.$uStore({ name: 'vuex_tab_bar', value: tabBar })
      startUpReached()
      return rows
    } catch {
      startUpTryFailed()
      throw '获取tabbar失败'
    }
  },

  /**
   * Refreshes the signed-in user. He is signed out only when the service says it knows no such user
   * (a record without `pk_id`, or a refusal with `Status` 0); any other failure keeps the token and
   * the stored user, and a later start or show tries again. A reply that is no record at all, or the
   * record of someone other than the user asked for, is such a failure: it is never stored.
   */
  async loadUserInfo(this: StoreContext, payload?: { pk_id?: string | number }): Promise<User> {
    if (hasId(payload)) this.$uStore({ name: 'vuex_token', value: String(payload.pk_id) })
    const signOut = () => {
      markUserStale(false)
      this.$uStore({ name: 'vuex_user', value: { pk_id: '' } })
      this.$uStore({ name: 'vuex_token', value: '' })
    }
    const asked = this.vuex_token
    let user: unknown
    try {
      user = (await resPost<User>('GetUsersInfo', {})).data
    } catch (error) {
      if (isServiceRefusal(error) && error.Status === 0) signOut()
      else markUserStale(true)
      throw error
    }
    if (!isRecord(user) || (hasId(user) && asked !== '' && String(user.pk_id) !== String(asked))) {
      markUserStale(true)
      throw user
    }
    if (!hasId(user)) {
      signOut()
      throw { pk_id: '' }
    }
    markUserStale(false)
    this.$uStore({ name: 'vuex_user', value: user })
    this.$uStore({ name: 'vuex_token', value: String(user.pk_id) })
    return user as User
  },

  async loadUserCount(this: StoreContext): Promise<UserCounters> {
    try {
      const { data } = await resPost<UserCounters>('GetUsersCount')
      this.$uStore({ name: 'vuex_count', value: data })
      return data
    } catch {
      throw '未获取到用户余额'
    }
  },

  /**
   * Binds the signed-in user to the distributor whose link opened the app, or keeps the referrer for
   * the registration. Settles only when the binding is refused (no value); never resolves.
   */
  checkIsUpdateSuperior(this: StoreContext, superior?: string): Promise<never> {
    if (!superior || superior === '0') {
      this.$uStore({ name: 'vuex_superior', value: '0' })
      return NEVER
    }
    if (!this.vuex_token) {
      this.$uStore({ name: 'vuex_superior', value: String(superior) })
      return NEVER
    }
    if (looselyEquals(this.vuex_business.lock_powder, 1) && !looselyEquals(superior, this.vuex_token)) {
      resPost('UpdateUsersAgent', { superior }).catch(() => undefined)
      this.$uStore({ name: 'vuex_superior', value: '0' })
      return NEVER
    }
    this.$uStore({ name: 'vuex_superior', value: '0' })
    return Promise.reject()
  },

  async loadUserCartList(this: StoreContext): Promise<CartItem[]> {
    const { data } = await resPost<Record<string, unknown>[]>('GetMallShoppingCartList')
    const lines = (Array.isArray(data) ? data : []).map(normaliseCartLine)
    this.$uStore({ name: 'vuex_cart_list', value: lines })
    this.$uStore({ name: 'vuex_cart_num', value: lines.reduce((sum, line) => sum + line.num, 0) })
    return lines
  },

  async addProdToCart(this: StoreContext, requestRecord: Record<string, unknown>): Promise<void> {
    try {
      await resPost('AddMallShoppingCart', requestRecord)
    } catch {
      throw undefined
    }
    await this.loadUserCartList().catch(() => undefined)
  },

  getSystemData(this: StoreContext): void {
    this.vuex_system = { ...getSystemInfoSync() }
  },

  async loadUserOpenid(this: StoreContext, params: Record<string, unknown> = {}): Promise<void> {
    let data: unknown
    try {
      data = (
        await resPost('GetUserOpenid', {
          superior: this.vuex_superior,
          appid: this.vuex_business.appid,
          ...params,
        })
      ).data
    } catch {
      throw '获取openid失败'
    }
    if (!hasId(data)) throw '获取openid失败'
    this.$uStore({ name: 'vuex_token', value: String(data.pk_id) })
  },
}
