/*
 * Widens Vue's component types with page members, launch helpers, store fields and login state,
 * and with the page and app hooks a component may declare. It holds types alone and emits no code.
 * The members come from `typeof pageMembers` and the store fields from `AppState`, so a type
 * changed there reaches components through here.
 */
import type { PageQuery } from '@/platform/page-stack'
import type { Launch } from './launch'
import type { UKit } from './u-kit'
import type { pageMembers } from './page-behaviour/members/index'
import type { AppState } from './store'
import type { ProductLink } from './page-behaviour/global/to-prod'
import type { NodeFields } from './page-behaviour/global/get-fields'

type Members = typeof pageMembers
/**
 * `Pick` accepts only keys that `AppState` has, so renaming a store field stops compilation here
 * until this list follows.
 */
type Mapped = Pick<
  AppState,
  | 'vuex_config'
  | 'vuex_business'
  | 'vuex_user'
  | 'vuex_address'
  | 'vuex_hotel_search'
  | 'vuex_system'
  | 'vuex_adminuser'
  | 'vuex_businessObj'
  | 'vuex_meal_list'
  | 'park_area_list'
  | 'my_community'
  | 'proShopPayList'
  | 'vuex_router_query'
>

declare module 'vue' {
  // `Readonly` goes one level deep: assigning `this.vuex_user` is a type error, while fields
  // inside it stay as `AppState` declares them.
  interface ComponentCustomProperties extends Members, Readonly<Mapped> {
    $onLaunched: Launch['$onLaunched']
    $isResolve: Launch['$isResolve']
    $u: UKit
    $isLogin(): boolean
    $login(name?: string, argument?: unknown, failName?: string): Promise<void>
    $loginSuccess(): void
    $loginFail(): void
    $to(link: string): void
    $toProd(item: ProductLink): void
    /**
     * The result type does not depend on `all`, so callers must narrow the union themselves.
     */
    $getFields(selector: string, all?: boolean, sizeOnly?: boolean): Promise<NodeFields | NodeFields[]>
    readonly formatPictureImg: (list?: string | null) => string
    loginFunName: string
    loginFunParams: unknown
    failName: string | undefined
  }

  interface ComponentCustomOptions {
    onLaunch?(options: { path: string; query: PageQuery; scene: number }): void
    onShow?(options?: { path: string; query: PageQuery; scene: number }): void
    onHide?(): void
    onPageNotFound?(options: { path: string; query: PageQuery; isEntryPage: boolean }): void
    onLoad?(query: PageQuery): void
    onReady?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onShareAppMessage?(event?: unknown): unknown
    onShareTimeline?(): unknown
  }
}

export {}
