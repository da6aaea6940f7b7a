import { defineComponent, type PropType } from 'vue'
import { resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { countOf, sameId, type BusinessCard } from '@/core/card/card-record'
import { uniCopy, uniModal, uniPreview, uniToast } from '@/core/utils/uni-promise'
import { addPhoneContact } from '@/platform/contacts'
import { formatImg } from '@/core/page-behaviour/members/format'

/** Saves the card's person to the phone's contacts. */
export function addCardToContacts(card: BusinessCard): Promise<void> {
  return addPhoneContact({
    firstName: card.name,
    mobilePhoneNumber: card.phone,
    weChatNumber: card.weixin,
    organization: card.company,
    title: card.duties,
    workPhoneNumber: card.phone,
    email: card.email,
    homeAddressStreet: card.address,
  }).catch(() => undefined)
}

/** What every card style shares: preview, copy, contacts, share, collect. */
export const cardTemplateMixin = defineComponent({
  props: {
    data: { type: Object as PropType<BusinessCard>, default: () => ({}) },
    /** The shown card's id; set only on the shared-card page, where collecting works. */
    // eslint-disable-next-line vue/prop-name-casing -- the hosts pass the card's id under this name
    card_id: { type: [String, Number], default: '' },
  },
  emits: ['onShare', 'refreshPage'],
  data() {
    return {
      // The host's record itself, so a collect shows on the host too.
      dataForm: this.data as BusinessCard,
      collecting: false,
    }
  },
  methods: {
    onPreImg(index: number): void {
      const list = (this.dataForm.imgList ?? []).map((src) => formatImg(src))
      if (list[index]) uniPreview(list[index], list)
    },
    async onCopyContent(text: unknown): Promise<void> {
      try {
        await uniCopy(text)
      } catch {
        uniToast('复制失败')
      }
    },
    onShare(): void {
      this.$emit('onShare')
    },
    addPhone(card: BusinessCard): void {
      this.$login('addPhone', card).then(
        () => addCardToContacts(card),
        () => undefined,
      )
    },
    refresh(): void {
      this.$emit('refreshPage')
    },
    async collection(): Promise<void> {
      try {
        await this.$login('refresh')
      } catch {
        return
      }
      const own = useAppStore().vuex_user.card_id
      if (this.collecting || !this.card_id || sameId(this.card_id, own)) return
      const collect = String(this.dataForm.is_follow ?? '0') === '0'
      try {
        await uniModal({ content: collect ? '是否收藏' : '是否取消收藏', showCancel: true })
      } catch {
        return
      }
      this.collecting = true
      try {
        await resPost('SetCallingCardCollection', { type: collect ? 1 : 2, calling_card_id: this.card_id })
        uniToast('操作成功')
        this.dataForm.is_follow = collect ? '1' : '0'
        this.dataForm.my_collection = countOf(this.dataForm.my_collection) + (collect ? 1 : -1)
      } catch {
        // The service's message was shown; the card stays as it was.
      } finally {
        this.collecting = false
      }
    },
  },
})
