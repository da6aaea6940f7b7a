/*
 * Checks the icon and badge rules of the tab items as plain functions, then the mounted bar: its
 * events, colours, mark, slot and touch handling. `mountBar` gives each case a new store and a
 * theme colour and takes extra props and slots. `uniToast` is mocked, so the message of the
 * contact item can be counted and read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import UTabbar from './UTabbar.vue'
import { tabBadgeOf, tabIconOf } from './tabbar-items'
import type { TabbarItem } from './tabbar-items'

/**
 * Created in `vi.hoisted` because the `vi.mock` factory below is moved above the imports and needs
 * it there.
 */
const mocks = vi.hoisted(() => ({ uniToast: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: mocks.uniToast,
}))

/**
 * Passed as `formatImg`; the host it adds shows which pictures went through it and which were used
 * as they are.
 */
const base = (path: string) => `http://shop.test${path}`

describe('tab icons and badges', () => {
  // 'e999' has the form of a glyph code but is not a known one, so it draws nothing instead of
  // being requested as a picture. The empty selected icon falls back to `iconPath`, which is why
  // the active item still shows 'e742'.
  it.each([
    ['a known glyph', { iconPath: 'e63d', selectedIconPath: 'e63c' }, false, { kind: 'glyph', code: 'e63d' }],
    [
      'the selected glyph',
      { iconPath: 'e63d', selectedIconPath: 'e63c' },
      true,
      { kind: 'glyph', code: 'e63c' },
    ],
    ['an unknown glyph code', { iconPath: 'e999' }, false, { kind: 'none' }],
    [
      'a server picture',
      { iconPath: '/demo/tab.svg' },
      false,
      { kind: 'picture', src: base('/demo/tab.svg') },
    ],
    [
      'a full address',
      { iconPath: 'https://cdn.test/t.png' },
      false,
      { kind: 'picture', src: 'https://cdn.test/t.png' },
    ],
    [
      'an app picture',
      { iconPath: '/static/tab/user.png' },
      false,
      { kind: 'picture', src: '/static/tab/user.png' },
    ],
    ['a kit icon', { iconPath: 'home', uicon: true }, false, { kind: 'kit', name: 'home' }],
    ['no selected icon', { iconPath: 'e742', selectedIconPath: '' }, true, { kind: 'glyph', code: 'e742' }],
    ['no icon', { iconPath: '' }, true, { kind: 'none' }],
  ])('%s', (_case, icons, active, view) => {
    expect(tabIconOf({ text: 'x', ...icons }, active, base)).toEqual(view)
  })

  // A missing count becomes NaN and gives no badge, the text '3' is read as a number, and 120 is
  // capped at '99+'. `isDot` matters once the count is above 0.
  it.each([
    [{}, null],
    [{ count: 0 }, null],
    [{ count: '3' }, { dot: false, content: '3' }],
    [{ count: 120 }, { dot: false, content: '99+' }],
    [{ count: 2, isDot: true }, { dot: true }],
  ])('badge of %j', (fields, badge) => {
    expect(tabBadgeOf({ text: 'x', ...fields })).toEqual(badge)
  })
})

/**
 * The contact item sits at index 1, which the tap case below relies on.
 */
const LIST: TabbarItem[] = [
  { text: '首页', iconPath: 'e63d', selectedIconPath: 'e63c' },
  { text: '客服', iconPath: '', url: 'contact' },
  { text: '我的', iconPath: 'e66e', selectedIconPath: 'e66e' },
]

function mountBar(props: Record<string, unknown> = {}, slots = {}) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  // Must follow `setActivePinia`: outside a component, `useAppStore` works on the active pinia.
  useAppStore().$uStore({ name: 'vuex_config.themeColor1', value: '#00aa88' })
  return mount(UTabbar, {
    props: { list: LIST, value: 0, ...props },
    slots,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const items = (wrapper: ReturnType<typeof mountBar>) => wrapper.findAll('[data-testid="tabbar-item"]')

// The mock is shared by the whole file, so calls left from an earlier case would upset the count
// of one toast.
beforeEach(() => mocks.uniToast.mockClear())

describe('tab bar', () => {
  it('reports the tapped index two-way and by "change"; the contact item says it is a stand-in', async () => {
    const wrapper = mountBar()
    await items(wrapper)[2].trigger('click')
    await items(wrapper)[1].trigger('click')
    // The contact item at index 1 reports its tap like the item at index 2; the toast comes in
    // addition.
    expect(wrapper.emitted('input')).toEqual([[2], [1]])
    expect(wrapper.emitted('change')).toEqual([[2], [1]])
    expect(mocks.uniToast).toHaveBeenCalledTimes(1)
    expect(mocks.uniToast.mock.calls[0][0]).toMatch(/^演示：/)
  })

  // Columns: props, active colour, idle colour, whether the mark shows. Either `activeMark` or
  // `botBorder` brings the mark, and the count below keeps it to the active item.
  it.each([
    [{}, 'var(--theme-color)', '#666666', false],
    [{ activeColor: '#fff', inactiveColor: '#ccc', activeMark: true }, '#fff', '#ccc', true],
    [{ botBorder: true }, 'var(--theme-color)', '#666666', true],
  ])('with %j colours the active and idle labels and marks the active item', (props, active, idle, mark) => {
    const wrapper = mountBar({ value: 2, ...props })
    // Reads the inline style, so the default appears as the unresolved `var(--theme-color)`, not
    // as the colour put in the store.
    const label = (i: number) => (items(wrapper)[i].get('.u-tabbar__text').element as HTMLElement).style.color
    expect([label(2), label(0)]).toEqual([active, idle])
    expect(items(wrapper)[2].find('[data-testid="tabbar-mark"]').exists()).toBe(mark)
    expect(wrapper.findAll('[data-testid="tabbar-mark"]')).toHaveLength(mark ? 1 : 0)
  })

  it('draws the progress slot inside the bar before the items', () => {
    const wrapper = mountBar({}, { process: '<i class="line" />' })
    const bar = wrapper.get('[data-testid="tabbar"]').element
    expect(bar.firstElementChild?.querySelector('.line')).not.toBeNull()
  })

  it('keeps drags on the bar from scrolling or pulling the page under it', async () => {
    const wrapper = mountBar()
    const outside: string[] = []
    document.addEventListener('touchmove', () => outside.push('move'))
    // The bar has to be in the document: events of a detached element do not bubble up to it, and
    // `outside` would stay empty whatever the bar did.
    document.body.append(wrapper.element)
    await wrapper.vm.$nextTick()
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const point = { clientX: 0, clientY: y }
      // A plain `Event` has no touch lists, so they are defined on it by hand.
      Object.defineProperties(event, { touches: { value: [point] }, changedTouches: { value: [point] } })
      wrapper.get('[data-testid="tabbar"]').element.dispatchEvent(event)
      return event
    }
    touch('touchstart', 0)
    // `defaultPrevented` can become true because the event was made cancelable; the empty
    // `outside` then shows that the move did not reach the document.
    expect(touch('touchmove', 30).defaultPrevented).toBe(true)
    expect(outside).toEqual([])
  })
})
