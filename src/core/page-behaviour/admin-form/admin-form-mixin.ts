import { defineComponent } from 'vue'
import { navigateBack, setNavigationBarTitle } from '@/platform/page-stack'
import { uploadImage } from '@/core/utils/upload'
import { uniHide, uniToast } from '@/core/utils/uni-promise/feedback-navigation'
import { firstFailure, joinPictures, pureNumber } from './admin-form-rules'
import type { AdminFormRules, AdminPicture } from './admin-form-rules'

/** How long a saved form stays before it steps back to the list below. */
export const SAVED_STEP_BACK_MS = 1000

/** What the mixin expects of the page it is merged into. */
export interface AdminFormHost {
  form: Record<string, unknown>
  checkInputList: AdminFormRules
}

const stepBacks = new WeakMap<object, ReturnType<typeof setTimeout>>()

function cancelStepBack(page: object): void {
  const timer = stepBacks.get(page)
  if (timer !== undefined) clearTimeout(timer)
  stepBacks.delete(page)
}

/**
 * Merged into the back office's edit forms: checks the fields against the page's `checkInputList`,
 * keeps the picture list and `form.img` in step, uploads pictures, and ends a good save with a toast
 * and a step back. The step back is dropped when the page is closed first.
 */
export const adminFormMixin = defineComponent({
  data() {
    return { key: 1, productList: [] as AdminPicture[] }
  },
  onUnload() {
    cancelStepBack(this)
  },
  beforeUnmount() {
    cancelStepBack(this)
  },
  methods: {
    pureNumber(value: unknown): boolean {
      return pureNumber(value)
    },
    async checkInput(): Promise<boolean> {
      const host = this as unknown as AdminFormHost & Record<string, unknown>
      const message = firstFailure(host.form ?? {}, host.checkInputList ?? {}, (method, value) => {
        const judge = host[method]
        return typeof judge === 'function'
          ? Boolean((judge as (v: unknown) => unknown).call(host, value))
          : false
      })
      if (!message) return true
      uniToast(message)
      return false
    },
    async onUploadImage(field?: string | false): Promise<void> {
      let addresses: string[]
      try {
        addresses = await uploadImage()
      } catch (failure) {
        // A cancelled pick leaves the form as it was; a refused picture says why.
        if (typeof failure === 'string' && failure !== '未获取到选择的图片') uniToast(failure)
        return
      }
      if (addresses.length === 0) return
      const host = this as unknown as AdminFormHost
      if (field) host.form[field] = addresses[0]
      else this.addKey(addresses)
    },
    addKey(addresses: unknown): void {
      if (!Array.isArray(addresses)) return
      const entries: AdminPicture[] = []
      for (const address of addresses) {
        if (typeof address !== 'string') continue
        this.key += 1
        entries.push({ image: address, key: this.key })
      }
      this.productList = this.productList.length === 0 ? entries : [...this.productList, ...entries]
      this.writePictures()
    },
    onDelete(index: number, field?: string | false): void {
      const host = this as unknown as AdminFormHost
      if (field) {
        host.form[field] = ''
        return
      }
      this.productList = this.productList.filter((_, position) => position !== index)
      this.writePictures()
    },
    writePictures(): void {
      const host = this as unknown as AdminFormHost
      if (host.form) host.form.img = joinPictures(this.productList)
    },
    dynamic(title: string): void {
      void setNavigationBarTitle({ title }).catch(() => undefined)
    },
    onSuccess(message: string): void {
      uniHide()
      uniToast(message)
      cancelStepBack(this)
      stepBacks.set(
        this,
        setTimeout(() => {
          stepBacks.delete(this)
          void navigateBack().catch(() => undefined)
        }, SAVED_STEP_BACK_MS),
      )
    },
  },
})
