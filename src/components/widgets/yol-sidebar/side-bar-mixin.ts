import { defineComponent } from 'vue'

/** Keeps the page's scroll position for its side bar. */
export const sideBarMixin = defineComponent({
  data() {
    return { scrollTop: 0 }
  },
  onPageScroll(event: { scrollTop: number }) {
    this.scrollTop = event.scrollTop
  },
})
