import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import InfoList from './InfoList.vue'
import InfomationListBlock from '@/components/blocks/infomationList/index.vue'
import type { InfoRow } from './info-rows'
import { mountWidget, openedPages } from './widget-test-kit'

const media = vi.hoisted(() => ({ preview: vi.fn() }))
vi.mock('@/core/utils/uni-promise/media', async (original) => ({
  ...(await original<object>()),
  uniPreview: media.preview,
}))

enableAutoUnmount(afterEach)

const ARTICLE: InfoRow = {
  pk_id: 301,
  logo: 'https://cdn.test/a.png,https://cdn.test/b.png',
  name: '明前龙井开采：走进梅家坞的第一拨春茶',
  title: '清明前十天，茶农凌晨四点上山',
  date_creation: '2026-12-28 09:30:00',
  view: 1286,
}

function list(parameter: Record<string, unknown>, rows: InfoRow[] = [ARTICLE], readingVolume = 1) {
  const mounted = mountWidget(InfoList, { dataList: rows, parameter })
  mounted.store.$uStore({ name: 'vuex_config.reading_volume', value: readingVolume })
  return mounted
}

const text = (wrapper: ReturnType<typeof list>['wrapper']) => wrapper.text().replace(/\s+/g, ' ')

describe('info-list layouts', () => {
  it.each([
    ['unset', {}, ['明前龙井开采', '2026/12/28', '1286'], ['阅读', '茶农凌晨']],
    ['1 with subtitle', { layout: 1, subTitle: 1 }, ['茶农凌晨四点上山'], ['2026/12/28', '1286']],
    ['2', { layout: '2' }, ['2026/12/28', '1286阅读'], []],
    ['3', { layout: 3 }, ['明前龙井开采', '2026/12/28', '1286阅读'], []],
    ['4', { layout: 4 }, ['明前龙井开采'], ['2026/12/28', '阅读']],
    ['5 without subtitle', { layout: 5 }, ['明前龙井'], ['开采', '清明前']],
    ['5 with subtitle', { layout: 5, subTitle: 1 }, ['明前龙井', '清明前十天，茶农'], ['凌晨']],
    ['7', { layout: 7 }, ['明前龙井开采', '茶农凌晨四点上山'], ['2026/12/28']],
  ])('layout %s shows its fields', async (_name, parameter, shown, hidden) => {
    const { wrapper } = list(parameter)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="info-card"]')).toHaveLength(1)
    for (const part of shown) expect(text(wrapper)).toContain(part)
    for (const part of hidden) expect(text(wrapper)).not.toContain(part)
  })

  it('draws nothing for a layout it does not know', async () => {
    const { wrapper } = list({ layout: 8 })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="info-card"]').exists()).toBe(false)
  })

  it.each([
    ['the tenant hides counts', 0, 1286],
    ['nobody has read it', 1, 0],
  ])('shows no reading count in any layout when %s', async (_case, readingVolume, view) => {
    for (const layout of [1, 2, 3]) {
      const { wrapper } = list({ layout }, [{ ...ARTICLE, view }], readingVolume)
      await wrapper.vm.$nextTick()
      expect(wrapper.find('[data-testid="read-count"]').exists()).toBe(false)
    }
  })

  it.each([
    ['龙井', '龙井'],
    ['明前龙井开采直播活动', '明前龙井'],
  ])('layout 5 tags %s as %s', async (name, tag) => {
    const { wrapper } = list({ layout: 5 }, [{ ...ARTICLE, name }])
    expect(wrapper.get('[data-testid="info-tag"]').text()).toBe(tag)
  })

  it('marks videos in layouts 3 and 4 and shows the first picture, or the default one', async () => {
    const { wrapper, store } = list({ layout: 3 }, [
      { ...ARTICLE, voide: '/v.mp4' },
      { ...ARTICLE, pk_id: 302, logo: '' },
    ])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="play-mark"]')).toHaveLength(1)
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toEqual(['https://cdn.test/a.png', store.vuex_config.errImg])
    expect(wrapper.get('img').attributes('loading')).toBe('lazy')
  })
})

describe('info-list taps', () => {
  it('opens the article from a card', async () => {
    const { wrapper } = list({ layout: 1 })
    await wrapper.get('[data-testid="info-card"]').trigger('click')
    expect(await openedPages()).toEqual(['/package/league/detail/index load {"id":"301"}'])
  })

  it('previews a post picture from that one without opening the article; the text opens it', async () => {
    const post = {
      ...ARTICLE,
      details: '<p>今年的头采比往年早了三天。</p>',
      img: 'https://cdn.test/1.png,https://cdn.test/2.png,https://cdn.test/3.png',
      comment_list: [{ nickname: '林晓雨', content: '豆香很足', date_creation: '2026-12-28 10:12:00' }],
    }
    const { wrapper } = list({ layout: 6 }, [post])
    await wrapper.vm.$nextTick()
    expect(text(wrapper)).toContain('2026-12-28 09:30:00')
    expect(text(wrapper)).toContain('林晓雨2026-12-28 10:12:00豆香很足')
    await wrapper.findAll('[data-testid="post-picture"]')[1].trigger('click')
    expect(media.preview).toHaveBeenCalledWith('https://cdn.test/2.png', [
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
      'https://cdn.test/3.png',
    ])
    expect(await openedPages()).toEqual([])
    await wrapper.get('[data-testid="post-text"]').trigger('click')
    expect(await openedPages()).toEqual(['/package/league/detail/index load {"id":"301"}'])
  })
})

describe('infomationList block', () => {
  it.each([
    ['static rows', [ARTICLE], 1],
    ['an empty list', [], 0],
  ])('with %s draws %s cards', async (_case, pageData, cards) => {
    const { wrapper } = mountWidget(InfomationListBlock, {
      templateItem: { code: 'infomationList', parameter: { layout: 2 }, pageData, apiParams: [] },
    })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="info-card"]')).toHaveLength(cards)
    expect(wrapper.find('.info-list').exists()).toBe(cards > 0)
  })
})
