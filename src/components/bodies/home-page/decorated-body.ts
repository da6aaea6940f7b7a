import { defineComponent } from 'vue'
import { pageShare } from '@/core/page-behaviour/page-share'
import type { NavChange } from '@/core/decoration/types'
import { topicPages } from './topic-pages'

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
      return { scrollTop: this.scrollTop, contact: this.contact, hasTop: this.hasTop }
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
    $onPageScroll(event: { scrollTop: number }): void {
      this.scrollTop = event.scrollTop
    },
  },
})
