import { defineComponent } from 'vue'
import { firstPicture } from './card-rules'
import { hideBrokenPicture } from './picture'

/** What every goods list card draws with: the tenant's theme colour and its pictures. */
export const listCardMixin = defineComponent({
  computed: {
    theme(): string {
      return this.vuex_config.themeColor1
    },
  },
  methods: {
    hideBrokenPicture,
    /** The first of a row's comma-separated pictures, as a full address. */
    cardPicture(img: unknown): string {
      return this.$formatImg(firstPicture(img))
    },
  },
})
