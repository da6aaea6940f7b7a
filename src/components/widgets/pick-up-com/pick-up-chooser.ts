import { defineComponent } from 'vue'
import { CHOOSE_PICK_UP, isChosenPoint } from '@/core/purchase/pick-up'
import type { PickUpPoint } from '@/core/purchase/pick-up'

/** What every pick-up chooser holds: the offered points, the chosen one and the pick-up switch. */
export const pickUpChooser = defineComponent({
  emits: ['changPick'],
  data() {
    return {
      pickupList: [] as PickUpPoint[],
      pickForm: {} as PickUpPoint,
      checkPick: false,
      prodId: '' as number | string,
      placeholder: CHOOSE_PICK_UP,
    }
  },
  computed: {
    chosen(): boolean {
      return isChosenPoint(this.pickForm)
    },
  },
  methods: {
    setPick(value: boolean) {
      this.checkPick = value
      this.$emit('changPick', value)
    },
  },
})
