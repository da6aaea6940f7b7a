import { defineComponent } from 'vue'
import { pageShare } from '@/core/page-behaviour/page-share'
import type { NavChange } from '@/core/decoration/types'
import { topicPages } from './topic-pages'

/** The side bar's back-to-top button shows once the page is scrolled past this (rpx). */
export const BACK_TO_TOP_RPX = 400

/**
 * Merged into a tab's body that places a decorated page with its nav bar, side bar and topic
 * sub-pages: the bars wait for the page's settings, then take their colours and switches from them.
 * A body that does more on the settings replaces `navChanged`.
 */
export const decoratedBody = defineComponent({
  mixins: [pageShare, topicPages],
  props: {
    tabIndex: { type: Number, default: 0 },
  },
  data() {
    return {
      title: '',
      navInit: false,
      bgColor: '',
      fColor: '',
      contact: false,
      hasTop: false,
      scrollTop: 0,
    }
  },
  computed: {
    /** The nav bar in the page's colours, white with black text where the page sets none. */
    navBarProps() {
      return {
        title: this.title,
        background: this.bgColor || '#ffffff',
        titleColor: this.fColor || '#000000',
        borderBottom: false,
      }
    },
    sideBarProps() {
      return {
        scrollTop: this.scrollTop,
        top: BACK_TO_TOP_RPX,
        contact: this.contact,
        hasTop: this.hasTop,
      }
    },
  },
  methods: {
    changNav(change: NavChange): void {
      this.bgColor = change.bgColor ?? ''
      this.fColor = change.fColor ?? ''
      this.contact = change.contact === true
      this.hasTop = change.hasTop !== false
      this.navChanged()
      this.navInit = true
    },
    navChanged(): void {},

    $onLoad(): void {},
    $onShow(): void {
      this.shareOnshow()
    },
    $onHide(): void {},
    $onPullDownRefresh(): void {
      this.topicPullDown()
    },
    $onReachBottom(): void {
      this.topicReachBottom()
    },
    /**
     * The side bar only cares which side of its back-to-top line the page is on, so the body (and
     * with it the bar) re-renders when a scroll crosses that line, not on every scroll event.
     */
    $onPageScroll(event: { scrollTop: number }): void {
      const line = this.$formatRpx(BACK_TO_TOP_RPX)
      if (event.scrollTop > line !== this.scrollTop > line) this.scrollTop = event.scrollTop
    },
  },
})
