/*
 * Mounts the vote list block through the shared widget kit and checks the card's text and picture,
 * the empty list, and the page a tap opens. The store returned by the kit supplies the expected
 * fallback picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import VoteListBlock from './index.vue'
import type { VoteRow } from './vote-row'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'

enableAutoUnmount(afterEach)

/**
 * The start date is drawn with slashes and without its time, 2026/12/20, and the first of the two
 * pictures is the one shown.
 */
const CONTEST: VoteRow = {
  pk_id: 501,
  img: 'https://cdn.test/vote.png,https://cdn.test/lake.png',
  name: '我心中的好茶·年度评选',
  start_date: '2026-12-20 00:00:00',
  view_count: 3562,
}

function block(pageData: VoteRow[]) {
  return mountWidget(VoteListBlock, {
    templateItem: { code: 'voteList', parameter: {}, pageData, apiParams: [] },
  })
}

describe('voteList block', () => {
  // A count of 0 must still be drawn, as 0投票, rather than vanish as a falsy value.
  it.each([
    ['a contest', CONTEST, ['我心中的好茶·年度评选', '2026/12/20', '3562投票'], 'https://cdn.test/vote.png'],
    ['a contest without picture or votes', { ...CONTEST, img: '', view_count: 0 }, ['0投票'], undefined],
  ])('draws %s', async (_case, row, shown, picture) => {
    const { wrapper, store } = block([row])
    await wrapper.vm.$nextTick()
    for (const part of shown) expect(wrapper.text()).toContain(part)
    // A contest without a picture shows the tenant's default picture.
    expect(wrapper.get('img').attributes('src')).toBe(picture ?? store.vuex_config.errImg)
  })

  it('draws its frame without cards for an empty list', async () => {
    const { wrapper } = block([])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.vote-list').exists()).toBe(true)
    expect(wrapper.find('[data-testid="vote-card"]').exists()).toBe(false)
  })

  it('opens a tapped contest', async () => {
    const { wrapper } = block([CONTEST])
    await wrapper.vm.$nextTick()
    await wrapper.get('[data-testid="vote-card"]').trigger('click')
    // The numeric id 501 reaches the opened page as a string, having passed through the query.
    expect(await openedPages()).toEqual(['/package/activity/vote/index load {"id":"501"}'])
  })
})
