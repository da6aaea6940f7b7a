import type { App, ComponentPublicInstance } from 'vue'

// A back step (the browser's back button, Android's back key) first closes what is open over the page
// on screen, a popup, sheet or dialog, and only a back step with nothing open leaves the page. Vant's
// popups report themselves here while they live; the app's own overlays register while they are open;
// dialogs and sheets mounted on their own (modals, action sheets) are found by their markup and closed
// through their own cancel button.

export interface OpenOverlay {
  /** The overlay's box while it is open; nothing while it is closed. */
  element(): Element | null | undefined
  close(): void
}

const overlays = new Set<OpenOverlay>()
let changed: (() => void) | undefined

/** Registers an overlay that a back step closes; the returned function takes it back. */
export function closedByBack(overlay: OpenOverlay): () => void {
  overlays.add(overlay)
  return () => {
    overlays.delete(overlay)
    overlaysChanged()
  }
}

/** An overlay opened or closed: call after it has been drawn so. */
export function overlaysChanged(): void {
  changed?.()
}

/** Who hears of overlays opening and closing (the browser-history mirror). */
export function onOverlaysChanged(listener: (() => void) | undefined): void {
  changed = listener
}

/** Whether a registered overlay is open on screen. */
export function anyOverlayOpen(): boolean {
  return [...overlays].some((overlay) => onScreen(overlay.element()))
}

const POPUP_NAME = 'van-popup'
/** Vant's popups that are not for the shopper to close: toasts and the loading overlay. */
const NOT_CLOSED_BY_BACK = '.van-toast'
const STANDALONE = '.van-popup'
const STANDALONE_BUTTONS = '.van-dialog__cancel, .van-action-sheet__cancel, .van-dialog__confirm'

/** What Vant's popup puts on its instance: the box it draws. */
interface PopupExposed {
  popupRef?: HTMLElement | { value?: HTMLElement }
}

function popupBox(popup: ComponentPublicInstance): HTMLElement | undefined {
  const box = (popup as unknown as PopupExposed).popupRef
  return box instanceof HTMLElement ? box : box?.value
}

function popupOverlay(popup: ComponentPublicInstance): OpenOverlay {
  return {
    element: () => ((popup.$props as { show?: boolean }).show ? popupBox(popup) : undefined),
    // As the popup's own close does: whoever shows it hears one of the two.
    close: () => {
      popup.$emit('close')
      popup.$emit('update:show', false)
    },
  }
}

const registered = new WeakMap<ComponentPublicInstance, () => void>()

/** Lets every Vant popup of the app report itself while it lives. */
export function installOpenOverlays(app: App): void {
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$options.name !== POPUP_NAME) return
      registered.set(this, closedByBack(popupOverlay(this)))
      this.$watch(() => (this.$props as { show?: boolean }).show, overlaysChanged, { flush: 'post' })
      if ((this.$props as { show?: boolean }).show) overlaysChanged()
    },
    beforeUnmount(this: ComponentPublicInstance) {
      registered.get(this)?.()
    },
  })
}

function onScreen(element: Element | null | undefined): element is Element {
  if (!element?.isConnected || element.matches(NOT_CLOSED_BY_BACK)) return false
  // A page below the top one skips its rendering (content-visibility), and so do its popups.
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false
  return element.getClientRects().length > 0
}

/** How high the box is layered: the z-index of the nearest positioned box that sets one. */
function layerOf(element: Element): number {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const z = Number(getComputedStyle(at).zIndex)
    if (Number.isFinite(z)) return z
  }
  return 0
}

/** Closes the uppermost overlay on screen; whether there was one. */
export function closeUppermostOverlay(): boolean {
  const open: { element: Element; close(): void }[] = []
  const known = new Set<Element>()
  for (const overlay of overlays) {
    const element = overlay.element()
    if (element) known.add(element)
    if (onScreen(element)) open.push({ element, close: () => overlay.close() })
  }
  for (const element of document.querySelectorAll(STANDALONE)) {
    if (known.has(element) || !onScreen(element)) continue
    const button = element.querySelector<HTMLElement>(STANDALONE_BUTTONS)
    // Without a button of its own, the popup closes itself on the history move (Vant's own rule).
    open.push({ element, close: () => button?.click() })
  }
  if (!open.length) return false
  open.reduce((top, next) => (layerOf(next.element) >= layerOf(top.element) ? next : top)).close()
  return true
}
