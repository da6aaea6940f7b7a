/*
 * Checks that picture addresses are read from a comma-joined text or a list, and that a tap hands
 * the whole list to the preview. `uniPreview` is replaced by a mock, so its arguments can be
 * compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import ShowImg from './ShowImg.vue'
import { pictureList } from './picture-list'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniPreview: preview,
}))

describe('uploaded pictures', () => {
  it.each([
    ['a comma-joined text', 'a.png,b.png', ['a.png', 'b.png']],
    ['a trailing comma', 'a.png,', ['a.png']],
    ['a list, unchanged', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['nothing', '', []],
  ])('are read from %s', (_case, str, list) => {
    expect(pictureList(str)).toEqual(list)
  })

  it('reads its addresses once and previews the whole list at the tapped picture', async () => {
    usePersistenceStorage(memoryStorage())
    const pinia = createPinia()
    setActivePinia(pinia)
    const wrapper = mount(ShowImg, {
      props: { str: 'https://cdn.test/a.png,/uploads/b.png' },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    await wrapper.vm.$nextTick()
    // The later text must not replace the first one: the two original pictures are still expected
    // below.
    await wrapper.setProps({ str: 'https://cdn.test/c.png' })
    const pictures = wrapper.findAll('img')
    expect(pictures).toHaveLength(2)
    await pictures[1].trigger('click')
    const base = useAppStore().vuex_businessObj.resquest
    // The relative address gets the store's base in front; the full one stays as given.
    expect(preview).toHaveBeenCalledWith(`${base}/uploads/b.png`, [
      'https://cdn.test/a.png',
      `${base}/uploads/b.png`,
    ])
  })
})
