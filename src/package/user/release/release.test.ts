/*
 * Checks the template builder directly and the publishing page through its mounted DOM. Requests,
 * toasts, the modal, back navigation and image upload are mocks, so a test steers the page by what
 * they answer and judges it by what they were called with. `open` mounts the page and runs its
 * load hook with a query; the tests then type, tap and flush promises before they assert. The
 * mocks are shared by the whole file and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ReleasePage from './index.vue'
import { postTemplate } from './post-templates'

/**
 * `vi.mock` factories are hoisted above the imports, so the functions they hand out are created
 * with `vi.hoisted`; a plain constant might not be initialised yet when a factory runs.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), back: vi.fn(), upload: vi.fn() }))
// The helper is imported inside the factory because the hoisted call cannot rely on the static
// import of the same module.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniModal: ui.modal,
  uniBack: ui.back,
}))
vi.mock('@/core/utils/upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uploadImage: ui.upload,
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  // A reset also drops queued one-time answers, so a rejection left over from one test cannot
  // reach the next.
  http.resPost.mockReset().mockResolvedValue({ data: '', pageCount: 1 })
  for (const mock of Object.values(ui)) mock.mockReset()
  // The modal confirms by default; a test that needs a cancel queues a rejection for one call.
  ui.modal.mockResolvedValue('success')
})

async function open(query: Record<string, string>) {
  const mounted = mountWidget(ReleasePage)
  mounted.store.vuex_token = '6'
  mounted.store.vuex_user = { pk_id: 6 }
  // The hook runs after the token and user are in the store, so loading code that reads them finds
  // a signed-in shopper.
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  return mounted
}

const byId = (id: string) => `[data-testid="${id}"]`
/**
 * The page's requests share one mock, so posts are picked out by operation name. Each entry is the
 * argument list: name, query, body.
 */
const published = () => http.resPost.mock.calls.filter(([name]) => name === 'SetAddCommonInfotainment')

describe('post templates', () => {
  it('fills the ride-sharing prompts and the shared name and contact lines', () => {
    const html = postTemplate('6')
    // Three ride prompts plus the shared name and contact lines make five paragraphs.
    expect(html.match(/<p>/g)).toHaveLength(5)
    for (const line of ['「时间」：', '「地点」：', '「终点」：', '「姓名/匿名」：', '「微信/QQ/手机号」：'])
      expect(html).toContain(line)
  })

  // Kinds 2 and 5 are built by `withDescription`, which adds the hint. Kind 7 has a description
  // prompt too, but comes from `lines` directly and so has no hint.
  it.each([
    ['2', true],
    ['5', true],
    ['6', false],
    ['7', false],
  ])('kind %s carries the length hint: %s', (kind, hinted) => {
    expect(postTemplate(kind).includes('（100字以内）')).toBe(hinted)
  })

  // `undefined` is neither string nor number and gives the empty string at once; the other values
  // are looked up as keys, miss, and fall back to it.
  it.each([undefined, '', '8', '0'])('starts empty for kind %j', (kind) =>
    expect(postTemplate(kind)).toBe(''),
  )
})

describe('post publishing page', () => {
  it('draws nothing without a positive post type', async () => {
    // By the rule of `hasPostType`, a missing id held as an empty string counts as `Number('')`,
    // which is 0, so neither query is above zero.
    for (const query of [{}, { id: '0' }] as Record<string, string>[]) {
      const { wrapper } = await open(query)
      expect(wrapper.find(byId('release-title')).exists()).toBe(false)
    }
  })

  it('opens the editor with the kind’s template, sanitised when shown', async () => {
    // The two query values differ on purpose: `type` chooses the template and `id` is the post's
    // type. The destination prompt exists only in template 6, so finding it shows that `id` 3 was
    // not used for the lookup.
    const { wrapper } = await open({ id: '3', type: '6' })
    expect(wrapper.get(byId('post-editor')).text()).toContain('「终点」：')
    const vm = wrapper.vm as unknown as { content: string }
    // The markup is put straight into the page's state, past any input handling, so the assertions
    // concern only how the editor displays it.
    vm.content = '<p>hi<img src="x" onerror="alert(1)"></p><script>alert(2)</script>'
    await flushPromises()
    // This DOM cannot sanitise, so the text is shown escaped; the browser spec checks the cleaned HTML.
    const editor = wrapper.get(byId('post-editor'))
    expect(editor.text()).toContain('hi')
    expect(editor.find('script').exists()).toBe(false)
    expect(editor.find('[onerror]').exists()).toBe(false)
  })

  it('refuses a blank typed title without sending', async () => {
    const { wrapper } = await open({ id: '3' })
    // Three spaces trim to nothing, which `postError` treats as blank.
    await wrapper.get(`${byId('release-title')} input`).setValue('   ')
    await wrapper.get(byId('release-submit')).trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: '内容不能为空' })
    expect(published()).toHaveLength(0)
  })

  it('removes a picture only once confirmed, keeping the others in order, and publishes them', async () => {
    // The uploads are answered in the order of the taps below: two pictures, then one more, then
    // the cover. Changing the order of the taps would hand the cover's answer to the picture list.
    ui.upload.mockResolvedValueOnce(['/u/a.png', '/u/b.png']).mockResolvedValueOnce(['/u/c.png'])
    ui.upload.mockResolvedValueOnce(['/u/cover.png'])
    const { wrapper } = await open({ id: '3' })
    await wrapper.get(byId('release-add-picture')).trigger('click')
    await flushPromises()
    await wrapper.get(byId('release-add-picture')).trigger('click')
    await flushPromises()
    await wrapper.get(byId('release-add-cover')).trigger('click')
    await flushPromises()
    expect(ui.upload).toHaveBeenLastCalledWith({ count: 1 })

    // Only the next modal call rejects, standing for a cancel; later calls confirm again. All
    // three pictures must therefore survive the first tap.
    ui.modal.mockRejectedValueOnce(new Error('cancel'))
    await wrapper.findAll(byId('release-remove-picture'))[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll(byId('release-picture'))).toHaveLength(3)
    // The same tap, now confirmed, drops index 1 from a, b, c and leaves a, c.
    await wrapper.findAll(byId('release-remove-picture'))[1]!.trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '是否删除该图片' }))
    expect(wrapper.findAll(byId('release-picture')).map((img) => img.attributes('src'))).toEqual([
      '/u/a.png',
      '/u/c.png',
    ])

    await wrapper.get(`${byId('release-title')} input`).setValue('出闲置')
    await wrapper.get(byId('release-submit')).trigger('click')
    // The second tap comes before the promises are flushed and must not send the post twice.
    await wrapper.get(byId('release-submit')).trigger('click')
    await flushPromises()
    expect(published()).toHaveLength(1)
    // The typed title travels as `name` while `title` stays empty, and the two remaining pictures
    // are joined by a comma in display order.
    expect(published()[0]![1]).toEqual({
      name: '出闲置',
      category: '2',
      title: '',
      type: '3',
      logo_info: '/u/cover.png',
      img_info: '/u/a.png,/u/c.png',
      status: 0,
    })
    expect(ui.toast).toHaveBeenCalledWith({ title: '发布成功' })
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  it('publishes a post without pictures, sending the editor’s HTML as the body', async () => {
    // Type 2 goes into the query while the body holds template 4, sent as it stands because
    // nothing was edited. Empty picture and cover lists join to empty strings.
    const { wrapper } = await open({ id: '2', type: '4' })
    await wrapper.get(`${byId('release-title')} input`).setValue('捡到钥匙')
    await wrapper.get(byId('release-submit')).trigger('click')
    await flushPromises()
    const [, query, body] = published()[0]!
    expect(query).toMatchObject({ img_info: '', logo_info: '', type: '2' })
    expect(body).toContain('「拾物」：')
  })

  it('says the post failed and stays, ready to send again', async () => {
    // The rejection is queued before the page opens and falls on the first request, so the test
    // depends on the page sending none through this mock while it loads.
    http.resPost.mockRejectedValueOnce(new Error('refused'))
    const { wrapper } = await open({ id: '2' })
    await wrapper.get(`${byId('release-title')} input`).setValue('标题')
    await wrapper.get(byId('release-submit')).trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: '发布失败' })
    expect(ui.back).not.toHaveBeenCalled()
    await wrapper.get(byId('release-submit')).trigger('click')
    await flushPromises()
    // The refused attempt counts as well, so two calls prove that a failure lifts the block on
    // repeated taps.
    expect(published()).toHaveLength(2)
  })
})
