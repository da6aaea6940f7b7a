/*
 * Checks that the about-us block draws the tenant's html as rich text, strips what could run, and
 * draws nothing when there is no text. Each case puts its text in the store's business record,
 * from which the block takes it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import AboutUs from './index.vue'

/**
 * The store is filled before mounting, and the same pinia goes to installApp, so the block reads
 * the record set here.
 */
function mountAbout(aboutus: string | undefined) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_business', value: { pk_id: 1, aboutus } })
  return mount(AboutUs, {
    props: { templateItem: { code: 'aboutus', parameter: {}, pageData: [], apiParams: [] } },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

describe('about-us block', () => {
  it('shows the tenant text as rich text', () => {
    const text = '<p><b>Velmora</b> 优选</p>'
    const block = mountAbout(text).findComponent({ name: 'YolRichText' })
    expect(block.props('nodes')).toBe(text)
    expect(block.text()).toContain('Velmora')
  })

  it('never runs what the text carries', () => {
    // The text carries an inline handler and a script element; both must be gone from the drawn
    // page while the words stay.
    const block = mountAbout('<p onclick="x()">优选</p><script>alert(1)</script>').get(
      '[data-testid="about-us"]',
    )
    expect(block.find('script').exists()).toBe(false)
    expect(block.find('[onclick]').exists()).toBe(false)
    expect(block.text()).toContain('优选')
  })

  // aboutHtml trims its text, so two spaces count as empty, and anything but a string gives an
  // empty text as well.
  it.each([
    ['an empty text', '  '],
    ['no text', undefined],
  ])('shows nothing for %s', (_case, aboutus) => {
    expect(mountAbout(aboutus).find('[data-testid="about-us"]').exists()).toBe(false)
  })
})
