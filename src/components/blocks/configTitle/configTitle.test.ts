/*
 * Mounts the section title with different settings and entries, and checks what the row shows and
 * which link a tap follows. The jump text needs both a setting and a linked first entry, whereas
 * the tap follows the first entry whether or not the jump is drawn. Link following is mocked, so a
 * tap is recorded without opening a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import ConfigTitle from './index.vue'

const mocks = vi.hoisted(() => ({ pageComponentsLink: vi.fn() }))
// The rest of the links module stays real; just the function that follows a link is replaced.
vi.mock('@/core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pageComponentsLink: mocks.pageComponentsLink,
}))

beforeEach(() => vi.clearAllMocks())

function mountTitle(parameter: Record<string, unknown>, pageData: unknown[]) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(ConfigTitle, {
    props: { templateItem: { code: 'configTitle', parameter, pageData, apiParams: [] } },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const more = { linkUrl: 'productIndex', id: 21, title: '茶叶' }

describe('section title', () => {
  // The last two columns are the expected jump text and what stands before the title. The third
  // case sets both a picture and a bar colour: the picture wins and the bar is dropped.
  it.each([
    [
      'a link and a jump text',
      { title: '茶香好物', jumpTitle: '更多', vert: '#F34D4E' },
      [more],
      '更多',
      'bar',
    ],
    ['a jump text but no link', { title: '茶香好物', jumpTitle: '更多' }, [{ title: 'x' }], '', ''],
    [
      'a link but no jump text',
      { title: '茶香好物', titleImg: '/demo/t.svg', vert: '#f00' },
      [more],
      '',
      'img',
    ],
    ['no entries', { title: '茶香好物', jumpTitle: '更多' }, [], '', ''],
  ])('with %s', async (_case, parameter, entries, jump, before) => {
    const wrapper = mountTitle(parameter, entries)
    expect(wrapper.get('.config-title__text').text()).toBe('茶香好物')
    // `get` throws when nothing matches, so a missing jump is first looked for with `find` and
    // read as an empty text.
    expect(
      wrapper.find('[data-testid="config-title-jump"]').exists()
        ? wrapper.get('[data-testid="config-title-jump"]').text()
        : '',
    ).toBe(jump)
    expect(wrapper.find('.config-title__bar').exists()).toBe(before === 'bar')
    expect(wrapper.find('.config-title__img').exists()).toBe(before === 'img')
    await wrapper.trigger('click')
    // The second case's entry has no linkUrl, yet it is still handed on; the row is without a link
    // only when the list is empty.
    if (entries.length) expect(mocks.pageComponentsLink).toHaveBeenCalledWith(entries[0])
    else expect(mocks.pageComponentsLink).not.toHaveBeenCalled()
  })

  it('takes its colours or the defaults', () => {
    const styled = mountTitle(
      { title: 'a', jumpTitle: 'b', font_color: 'rgb(1, 1, 1)', tip_color: 'rgb(2, 2, 2)' },
      [more],
    )
    const plain = mountTitle({ title: 'a', jumpTitle: 'b' }, [more])
    // Reads the inline colours of the title and the jump, in that order.
    const colours = (wrapper: typeof plain) =>
      ['.config-title__text', '.config-title__jump'].map(
        (selector) => (wrapper.get(selector).element as HTMLElement).style.color,
      )
    expect(colours(styled)).toEqual(['rgb(1, 1, 1)', 'rgb(2, 2, 2)'])
    // Without colours of its own the row falls back to '#333' for the title and '#999' for the
    // jump.
    expect(colours(plain)).toEqual(['#333', '#999'])
  })
})
