import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { freshStore } from '@/test-support/fresh-store'
import AppImage from './AppImage.vue'
import { safePictureAddress, shownPicture } from './picture-address'
import { blockPicturesAtOnce, providePicturesAtOnce } from './picture-loading'

const DEFAULT = 'https://cdn.example.test/default.svg'

describe('picture addresses', () => {
  // An empty result means refused. An address without a scheme passes, `//` ones included. The
  // scheme is read after trimming and in any letter case, and text further along does not count,
  // so ` JavaScript:alert(1)//http` is refused despite its ending.
  it.each([
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['HTTP://cdn.example.test/a.png', 'HTTP://cdn.example.test/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['//cdn.example.test/a.png', '//cdn.example.test/a.png'],
    ['static/go.png', 'static/go.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)//http', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://x/1', ''],
    [undefined, ''],
    [42, ''],
  ])('%j may load as %j', (address, allowed) => {
    expect(safePictureAddress(address)).toBe(allowed)
  })

  // The failure count picks from the list of own picture, then default. When the own address is
  // refused, empty or the default itself, the list holds the default alone, so one failure already
  // leaves nothing.
  it.each([
    ['/a.png', 0, '/a.png'],
    ['/a.png', 1, DEFAULT],
    ['/a.png', 2, ''],
    ['', 0, DEFAULT],
    ['data:text/html,x', 0, DEFAULT],
    [DEFAULT, 1, ''],
  ])('%j after %i failures shows %j', (address, failures, shown) => {
    expect(shownPicture(address, DEFAULT, failures)).toBe(shown)
  })
})

describe('AppImage', () => {
  function mountImage(src: string) {
    const { store } = freshStore()
    // The component takes its default picture from this store entry, so it is set before mounting.
    store.$uStore({ name: 'vuex_config.errImg', value: DEFAULT })
    return mount(AppImage, { props: { src, lazy: true } })
  }

  it('shows the default picture once its own fails, and nothing once that fails too', async () => {
    const wrapper = mountImage('https://cdn.example.test/broken.png')
    expect(wrapper.attributes()).toMatchObject({
      src: 'https://cdn.example.test/broken.png',
      loading: 'lazy',
    })
    await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toBe(DEFAULT)
    await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toBeUndefined()
    // Both failures are passed on to the parent, the default picture's as well.
    expect(wrapper.emitted('error')).toHaveLength(2)

    // A new address starts again from no failures; otherwise the next picture would stay hidden
    // after two earlier errors.
    await wrapper.setProps({ src: '/uploads/next.png' })
    expect(wrapper.attributes('src')).toBe('/uploads/next.png')
  })

  it('never loads a script or inline address', () => {
    expect(mountImage('javascript:alert(1)').attributes('src')).toBe(DEFAULT)
  })
})

describe('when a picture loads', () => {
  /** The picture's loading attribute inside a block at `index` (none: outside any block). */
  function loading(index: number | undefined, lazy?: boolean) {
    freshStore()
    const Block = defineComponent({
      setup() {
        // Provided during setup, as Vue requires. With no index nothing is provided, and the
        // picture falls back to loading at once.
        if (index !== undefined) providePicturesAtOnce(blockPicturesAtOnce(index))
        return () => h(AppImage, { src: '/uploads/a.png', lazy })
      },
    })
    return mount(Block).get('img').attributes('loading')
  }

  // Indexes start at 0 and the first six blocks load at once, so 5 is the last of them and 6 the
  // first to wait. An explicit `lazy` beats the block either way, `false` included; only an
  // undefined one leaves the choice to the block.
  it.each([
    ['outside any block', undefined, undefined, undefined],
    ['in the first block', 0, undefined, undefined],
    ['in the sixth block', 5, undefined, undefined],
    ['in the seventh block', 6, undefined, 'lazy'],
    ['in the first block, asked to wait', 0, true, 'lazy'],
    ['in the seventh block, asked for at once', 6, false, undefined],
  ])('%s: loading %j', (_case, index, lazy, expected) => {
    expect(loading(index, lazy)).toBe(expected)
  })
})
