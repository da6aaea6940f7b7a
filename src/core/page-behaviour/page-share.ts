import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import { queryParams } from '@/core/utils/query-params'
import { getCurrentPages } from '@/platform/page-stack'
import { wxConfig } from './wx-config'
import type { ShareRecord } from './page-body'

export interface ShareParams {
  title: string
  desc: string
  path: string
  imgUrl: string
  query?: Record<string, unknown>
}

export const DEFAULT_SHARE_DESC = 'Ta发现这个很不错，推荐看看！'

/** The sharer's id for share links: a distributor's own id, anybody else "0". */
export function shareSuperior(): string {
  const user = useAppStore().vuex_user
  const type = String(user?.type ?? '')
  return (type === '2' || type === '4') && user?.pk_id !== undefined ? String(user.pk_id) : '0'
}

/** What a page shares to a chat or to the timeline, with the sharer bound as `superior`. */
export const pageShare = defineComponent({
  mixins: [wxConfig],
  data() {
    return {
      shareParams: { title: '', desc: '', path: '', imgUrl: '' } as ShareParams,
      hasSetImgUrl: true,
    }
  },
  computed: {
    shareTitle(): string {
      const business = useAppStore().vuex_business
      return this.shareParams.title || business.share_title || business.name || ''
    },
    shareDesc(): string {
      return this.shareParams.desc || DEFAULT_SHARE_DESC
    },
    shareImage(): string | undefined {
      return this.hasSetImgUrl && this.shareParams.imgUrl ? this.shareParams.imgUrl : undefined
    },
  },
  methods: {
    getShareSuperior(): string {
      return shareSuperior()
    },
    /** The shared page's path and query, the sharer's id first unless the page already carries one. */
    queryShareParams(): string {
      let path: string
      let query: Record<string, unknown>
      if (this.shareParams.path) {
        path = this.shareParams.path
        query = this.shareParams.query ?? {}
      } else {
        const pages = getCurrentPages()
        const top = pages[pages.length - 1]
        path = top?.route ?? ''
        query = { ...(top?.options ?? {}) }
      }
      return path + queryParams({ superior: this.getShareSuperior(), ...query })
    },
    getShareAppMessage(): ShareRecord {
      return { title: this.shareTitle, path: this.queryShareParams(), imageUrl: this.shareImage }
    },
    getShareTimeline(): ShareRecord & { query: Record<string, unknown> } {
      return {
        title: this.shareTitle,
        imageUrl: this.shareImage,
        query: { ShareTimeline: 1, sharePath: this.queryShareParams(), superior: this.getShareSuperior() },
      }
    },
    shareOnshow(): void {
      // Nothing to refresh when the page shows again.
    },
    onShareByH5(): void {
      this.initWxConfig()
    },
  },
})
