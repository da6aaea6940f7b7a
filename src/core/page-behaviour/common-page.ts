import { defineComponent } from 'vue'
import { bodyOf, callBody } from './page-body'

/**
 * Merged into ordinary pages that host a body under the reference "modulePageRef": forwards the
 * page's load, show, hide, pull-down and reach-bottom to it. A missing body or method, and an error
 * inside it, are ignored; stopping the pull-down animation is the page's own job. A page that handles
 * pull-down or reach-bottom itself replaces `forwardPullDown` or `forwardReachBottom`.
 */
export const commonPage = defineComponent({
  data() {
    return { pageModuleName: 'modulePageRef' }
  },
  onLoad() {
    void this.$nextTick(() => callBody(this.pageBody(), '$onLoad'))
  },
  onShow() {
    void this.$nextTick(() => callBody(this.pageBody(), '$onShow'))
  },
  onHide() {
    void this.$nextTick(() => callBody(this.pageBody(), '$onHide'))
  },
  onPullDownRefresh() {
    this.forwardPullDown()
  },
  onReachBottom() {
    this.forwardReachBottom()
  },
  methods: {
    pageBody() {
      return bodyOf({ modulePageRef: this.$refs[this.pageModuleName] })
    },
    forwardPullDown(): void {
      callBody(this.pageBody(), '$onPullDownRefresh')
    },
    forwardReachBottom(): void {
      callBody(this.pageBody(), '$onReachBottom')
    },
  },
})
