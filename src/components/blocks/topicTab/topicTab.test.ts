/*
 * Mounts the topic tabs and reads the changTopic events they emit. One event at the start carries
 * the page ids of all topics with index 0; later ones carry just the index of the newly chosen
 * topic.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import TopicTab from './index.vue'

const record = (pageData: unknown[]): DecorationBlock => ({
  code: 'topicTab',
  parameter: {},
  pageData,
  apiParams: [],
})

function mountTopics(pageData: unknown[]) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(TopicTab, {
    props: { templateItem: record(pageData) },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const topics = [{ title: '推荐' }, { title: '新品', value: 2001 }, { title: '好茶', value: '2002' }]

describe('topic tabs', () => {
  it('report every topic at the start, then each change of topic', async () => {
    const wrapper = mountTopics(topics)
    const tabs = wrapper.findAll('[data-testid="template-tab-item"]')
    for (const index of [2, 2, 0]) await tabs[index].trigger('click')
    // Taps on 2, 2 and 0 give two reports, because the second tap on 2 changes nothing. The ids
    // keep their types, 2001 a number and '2002' a string, and the topic without a value holds its
    // place as ''.
    expect(wrapper.emitted('changTopic')).toEqual([
      [{ arrid: ['', 2001, '2002'], index: 0 }],
      [{ index: 2 }],
      [{ index: 0 }],
    ])
  })

  it('report the topics again for a new record, and nothing without topics', async () => {
    const wrapper = mountTopics([])
    expect(wrapper.find('[data-testid="template-tab-item"]').exists()).toBe(false)
    expect(wrapper.emitted('changTopic')).toBeUndefined()
    // Replacing the record after an empty one triggers the first report, now of the two remaining
    // topics.
    await wrapper.setProps({ templateItem: record(topics.slice(1)) })
    expect(wrapper.emitted('changTopic')).toEqual([[{ arrid: [2001, '2002'], index: 0 }]])
  })
})
