import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useReportingResizeObserver } from '@/test-support/resize-observer'
import { WINDOW_CELL, cellId, useWindowedColumns } from './use-windowed-columns'

interface Item {
  id: number
  height: number
}

const items = (count: number, height = 100): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: index, height }))

/** One column windowed against the window (768 px high here, the columns at its top). */
function host(
  list: Item[],
  form = ref(1),
  { fillPerFrame }: { fillPerFrame?: number } = { fillPerFrame: 2 },
) {
  const shown = ref<[number, number, number, number]>([0, 0, 0, 0])
  const column = ref(list)
  const Host = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null)
      const { windows } = useWindowedColumns<Item>(root, {
        columns: () => [column.value],
        estimate: (item) => item.height,
        overscan: 0.5,
        fillPerFrame,
        from: 20,
        form: () => form.value,
      })
      return () => {
        const { start, end, before, after } = windows.value[0]
        shown.value = [start, end, before, after]
        const cells = column.value
          .slice(start, end)
          .map((item, offset) => h('p', { [WINDOW_CELL]: cellId(0, start + offset) }, item.id))
        return h('div', { ref: root }, cells)
      }
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), shown, column }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('windowed columns', () => {
  it('draws only the items within half a screen of the screen, the rest as space', async () => {
    const { shown } = host(items(100))
    await nextTick()
    // The screen is 0..768 px from the top; with half a screen on each side, items up to 1152 px.
    expect(shown.value).toEqual([0, 12, 0, 8800])
  })

  it('draws a short list whole', async () => {
    const { wrapper, shown } = host(items(19))
    await nextTick()
    expect(shown.value).toEqual([0, 19, 0, 0])
    expect(wrapper.findAll('p')).toHaveLength(19)
  })

  it('windows again when items are added or the form changes', async () => {
    vi.useFakeTimers()
    const form = ref(1)
    const { shown, column } = host(items(10), form)
    await nextTick()
    expect(shown.value).toEqual([0, 10, 0, 0])
    column.value.push(...items(40, 50))
    await nextTick()
    // The ten drawn stay and two more come at once; the rest of the margin in the next frame.
    expect(shown.value).toEqual([0, 12, 0, 1900])
    await vi.advanceTimersByTimeAsync(20)
    // 10 items of 100 px, then 50 px ones: the last drawn starts at 1150 px, before 1152.
    expect(shown.value).toEqual([0, 14, 0, 1800])
    form.value = 2
    await nextTick()
    expect(shown.value).toEqual([0, 14, 0, 1800])
  })

  it('windows with the heights the drawn items measured, and drops them when the form changes', async () => {
    vi.useFakeTimers()
    useReportingResizeObserver()
    // Every drawn box measures 300 px (the columns' own top stays at 0).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      bottom: 300,
      height: 300,
      width: 100,
    } as DOMRect)
    const form = ref(1)
    const { shown } = host(items(100), form)
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    // Each box reports on a task of its own here: once items 0-3 measured 300 px, the others had left
    // the window before their reports, which count no more; they keep their estimates.
    expect(shown.value).toEqual([0, 4, 0, 96 * 100])
    form.value = 2
    await nextTick()
    // Estimates again: the four drawn stay and two more of the screen's come at once.
    expect(shown.value).toEqual([0, 6, 0, 9400])
  })

  it('fills a screen scrolled to a few items a frame, those on screen first', async () => {
    vi.useFakeTimers()
    const { wrapper, shown } = host(items(100))
    await nextTick()
    expect(shown.value).toEqual([0, 12, 0, 8800])
    // The page scrolls 5,000 px down: the columns' top is now far above the screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: -5000,
      bottom: -5000 + 10000,
      height: 10000,
      width: 100,
    } as DOMRect)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(17)
    // On screen: 5,000 to 5,768 px, items 50 to 57; two of them come in the first frame.
    expect(shown.value).toEqual([50, 52, 5000, 4800])
    expect(wrapper.findAll('p')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(17 * 3)
    expect(shown.value.slice(0, 2)).toEqual([50, 58])
    await vi.advanceTimersByTimeAsync(17 * 4)
    // Half a screen each side at last: 4,616 to 6,152 px.
    expect(shown.value).toEqual([46, 62, 4600, 3800])
  })

  it('adds one item a column a frame unless told otherwise', async () => {
    vi.useFakeTimers()
    const { shown } = host(items(100), ref(1), {})
    await nextTick()
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: -5000,
      bottom: 5000,
      height: 10000,
      width: 100,
    } as DOMRect)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(17)
    expect(shown.value).toEqual([50, 51, 5000, 4900])
    await vi.advanceTimersByTimeAsync(17)
    expect(shown.value).toEqual([50, 52, 5000, 4800])
  })
})
