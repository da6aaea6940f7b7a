import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import { mountAppPages, settled } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import ArticleDetail from './ArticleDetail.vue'
import type { InformationArticle } from './article-types'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

const VIDEO_ARTICLE: InformationArticle = {
  pk_id: 7,
  name: '泡茶进阶课',
  voide: '/demo/video/a.mp4',
  content: '<p>一杯好茶</p>',
  price: '9.90',
  info_pay: 0,
  level: 0,
  mode: 4,
  pro_list: [{ pk_id: 2001, name: '茶具', price: '268' }],
}

async function show(article: InformationArticle, token = '') {
  http.resPost.mockReset().mockResolvedValue({ data: { ...article } })
  mountAppPages()
  const pinia = getActivePinia()!
  const store = useAppStore(pinia)
  store.$uStore({ name: 'vuex_token', value: token })
  store.$uStore({ name: 'vuex_user', value: token ? { pk_id: Number(token), level: 1 } : {} })
  const detail = mount(ArticleDetail, {
    props: { articleId: article.pk_id },
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  await settled()
  return { detail, store }
}

describe('article detail', () => {
  it.each([
    ['a priced article signed out', VIDEO_ARTICLE, '', true],
    ['the same article bought', { ...VIDEO_ARTICLE, info_pay: 1 }, '6', false],
    ['a free article signed out', { ...VIDEO_ARTICLE, price: 0 }, '', false],
  ])('%s: preview %s', async (_case, article, token, preview) => {
    const { detail } = await show(article, token)
    expect(detail.emitted('loadFinshed')?.[0]).toEqual([expect.objectContaining({ needBuy: preview })])
    expect(detail.find('[data-testid="article-more"]').exists()).toBe(preview)
    expect(detail.findComponent({ name: 'YolSwipe' }).props('videoDuration')).toBe(preview ? 15 : 0)
    detail.findComponent({ name: 'YolSwipe' }).vm.$emit('videoPreEnd')
    await settled()
    expect(detail.find('[data-testid="article-video-locked"]').exists()).toBe(preview)
  })

  it('asks an unsigned reader to sign in before anything is ordered', async () => {
    const { detail, store } = await show(VIDEO_ARTICLE)
    await detail.find('[data-testid="article-more"]').trigger('click')
    expect(store.vuex_login).toBe(true)
    expect(http.resPost).not.toHaveBeenCalledWith('AddInfotainmentPayOrder', expect.anything())
  })
})
