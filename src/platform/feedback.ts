import { defineComponent, h, ref } from 'vue'
import type { PropType } from 'vue'
import { ActionSheet, allowMultipleToast, showDialog, showToast as vantToast } from 'vant'
import type { ActionSheetAction, ToastWrapperInstance } from 'vant'
import { mountOnce } from './stand-in/mount-once'
import { closeLoadingBox, openLoadingBox } from './loading-box/loading-box'

// Feedback: toasts (no icon unless asked, touches go through unless masked), the loading overlay
// (blocks touches; the app's one loading box), modal dialogs and the action sheet. The toast and the
// overlay are separate, so hiding the overlay never takes a toast away.

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  mask?: boolean
  duration?: number
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  /**
   * Drawn a frame later, for a page's own load: the page being built shows first, without the work of
   * the overlay in its frame. Touches are taken from then on.
   */
  afterFrame?: boolean
}

export const TOAST_DURATION = 1500

let toast: ToastWrapperInstance | null = null
let loadingOpen = false

export function showToast(options: ToastOptions): void {
  toast?.close()
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
  toast = vantToast({
    message: options.title ?? '',
    type,
    forbidClick: !!options.mask,
    duration: options.duration ?? TOAST_DURATION,
    className: 'platform-toast',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** The frame a loading overlay asked with `afterFrame` waits for. */
let loadingFrame: number | undefined

export function showLoading(options: LoadingOptions = {}): void {
  hideLoading()
  if (!options.afterFrame) {
    openLoading(options)
    return
  }
  // The second frame from now: the first is the one being built.
  loadingFrame = requestAnimationFrame(() => {
    loadingFrame = requestAnimationFrame(() => {
      loadingFrame = undefined
      openLoading(options)
    })
  })
}

function openLoading(options: LoadingOptions): void {
  openLoadingBox(options.title ?? '', options.mask !== false)
  loadingOpen = true
}

export function hideLoading(): void {
  if (loadingFrame !== undefined) cancelAnimationFrame(loadingFrame)
  loadingFrame = undefined
  if (loadingOpen) closeLoadingBox()
  loadingOpen = false
}

export function isLoadingShown(): boolean {
  return loadingOpen || loadingFrame !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor ?? '#000000',
    confirmButtonColor: options.confirmColor ?? '#576B95',
    className: 'platform-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Vant's action sheet, which slides away after the first tap; `done` carries the item's position or null. */
const PickSheet = defineComponent({
  props: { actions: { type: Array as PropType<ActionSheetAction[]>, required: true } },
  emits: { done: (_index: number | null) => true },
  setup(props, { emit }) {
    const show = ref(true)
    const finish = (index: number | null) => {
      if (!show.value) return
      show.value = false
      emit('done', index)
    }
    return () =>
      h(ActionSheet, {
        show: show.value,
        actions: props.actions,
        cancelText: '取消',
        // The sheet closes itself on a pick: Vant's own closing would report a cancel before the pick.
        closeOnClickAction: false,
        teleport: 'body',
        class: 'platform-above-mask',
        overlayClass: 'platform-above-mask',
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
        'onUpdate:show': (value: boolean) => {
          if (!value) finish(null)
        },
      })
  },
})

/** How long the action sheet takes to slide away. */
const ACTION_SHEET_CLOSING = 300

/** Resolves with the position of the tapped item; rejects when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return mountOnce<{ tapIndex: number }>(
    PickSheet,
    ({ resolve, reject }) => ({
      actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
      onDone: (index: number | null) => {
        if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }),
    { closeDelay: ACTION_SHEET_CLOSING },
  )
}
