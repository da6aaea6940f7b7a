import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import { clearStorageSync } from '@/platform/storage'
import { getAppVersion, installedRecord } from '@/platform/app-runtime'
import UpdateVersion from './UpdateVersion.vue'
import type { VersionRecord } from './version-check'

const fakes = vi.hoisted(() => ({
  query: vi.fn(),
  uniModal: vi.fn(),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  restart: vi.fn(),
  platform: 'android',
  channel: 'web',
}))
vi.mock('@/core/http/table-operations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  GetQueryDataList: fakes.query,
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniModal: fakes.uniModal,
  uniLoading: fakes.uniLoading,
  uniHide: fakes.uniHide,
}))
vi.mock('@/platform/system-info', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/system-info')>()
  return { ...actual, getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: fakes.platform }) }
})
vi.mock('@/platform/app-runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  restart: fakes.restart,
  getAppChannel: () => fakes.channel,
}))

const PACKAGE = new TextEncoder().encode('velmora package 1.1.0')
/** SHA-256 of the package's text. */
const DIGEST = '35dea41b53a6433e4eca49a40eba1264545fdc6429d28bfe20cb8207eb7d46b8'
const URL = 'http://127.0.0.1:8787/packages/app-1.1.0.wgt'
const download = vi.fn()
const answered = (status: number) => async () => ({ status, arrayBuffer: async () => PACKAGE.slice().buffer })

function row(fields: Partial<VersionRecord> = {}): VersionRecord {
  return {
    name: '1.1.0',
    type: 2,
    status: 1,
    fk_business_id: 1,
    resource_type: 0,
    url: URL,
    sha256: DIGEST,
    remarks: '1. 新增会员专享价\n2. 修复已知问题',
    mode: 1,
    ...fields,
  }
}

/** Answers the table queries in turn with these rows (undefined: no row). */
function publish(...rows: (VersionRecord | undefined)[]) {
  for (const answer of rows) fakes.query.mockResolvedValueOnce({ data: answer ? [answer] : [], pageCount: 1 })
}

async function mountUpdate() {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
  const wrapper = mount(UpdateVersion, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  await flushPromises()
  return wrapper
}

function whereOf(call: number): unknown {
  const [name, page, size, where] = fakes.query.mock.calls[call] as unknown[]
  expect([name, page, size]).toEqual(['b_version_control', 1, 1])
  return where
}

beforeEach(() => {
  clearStorageSync()
  fakes.platform = 'android'
  fakes.channel = 'web'
  for (const fake of [fakes.query, fakes.uniModal, fakes.uniLoading, fakes.uniHide, fakes.restart])
    fake.mockReset()
  fakes.uniModal.mockResolvedValue('success')
  download.mockReset()
  download.mockImplementation(answered(200))
  vi.stubGlobal('fetch', download)
})

describe('the check', () => {
  it.each([
    ['an iOS row of another version', 'ios', row({ type: 1, resource_type: 1 })],
    ['an iOS row of a lower version', 'ios', row({ type: 1, name: '1.0.1' })],
    ['a non-iOS row that is not channel-bound', 'android', row({ resource_type: 2 })],
  ])('installs %s silently', async (_case, platform, published) => {
    fakes.platform = platform
    publish(published)
    const wrapper = await mountUpdate()

    await vi.waitFor(() => expect(installedRecord()?.version).toBe(published.name))
    expect(whereOf(0)).toEqual({ type: platform === 'ios' ? 1 : 2, status: 1, fk_business_id: 1 })
    expect(fakes.query).toHaveBeenCalledTimes(1)
    expect(download).toHaveBeenCalledWith(URL)
    expect(getAppVersion()).toBe(published.name)
    expect(fakes.uniLoading).not.toHaveBeenCalled()
    expect(wrapper.find('.update-version__title').exists()).toBe(false)
  })

  it.each([
    [1, 0],
    [0, 1],
  ])('after installing resource_type %i restarts at once, else asks first', async (resourceType, asked) => {
    fakes.platform = 'ios'
    publish(row({ type: 1, resource_type: resourceType }))
    await mountUpdate()

    await vi.waitFor(() => expect(fakes.restart).toHaveBeenCalledTimes(1))
    expect(fakes.uniModal).toHaveBeenCalledTimes(asked)
    if (asked) {
      expect(fakes.uniModal).toHaveBeenCalledWith({
        title: '更新提示',
        content: '版本已更新，请重启app体验！',
      })
    }
  })

  it('keeps the old build running when the user declines the restart', async () => {
    fakes.platform = 'ios'
    fakes.uniModal.mockRejectedValue(undefined)
    publish(row({ type: 1 }))
    await mountUpdate()
    await vi.waitFor(() => expect(fakes.uniModal).toHaveBeenCalled())
    await flushPromises()
    expect(installedRecord()?.version).toBe('1.1.0')
    expect(fakes.restart).not.toHaveBeenCalled()
  })

  it.each([
    ['no row', undefined],
    ['a row of the running version', row({ name: '1.0.9' })],
  ])('does nothing for %s', async (_case, published) => {
    publish(published)
    const wrapper = await mountUpdate()
    expect(fakes.query).toHaveBeenCalledTimes(1)
    expect(download).not.toHaveBeenCalled()
    expect(wrapper.find('.update-version__title').exists()).toBe(false)
  })

  it('does nothing when the table query fails', async () => {
    fakes.query.mockRejectedValueOnce({ Status: 0 })
    await mountUpdate()
    expect(download).not.toHaveBeenCalled()
  })
})

describe('the channel lookup and the dialog', () => {
  it.each([
    ['web', { type: 2, channel: 'web', status: 1, fk_business_id: 1 }],
    ['', { type: 2, status: 1, fk_business_id: 1 }],
  ])('with channel "%s" asks for that row and offers it', async (channel, where) => {
    fakes.channel = channel
    publish(row({ resource_type: 1 }), row({ resource_type: 1, mode: 2, remarks: '全新首页' }))
    const wrapper = await mountUpdate()

    expect(whereOf(1)).toEqual(where)
    expect(download).not.toHaveBeenCalled()
    expect(wrapper.find('.update-version__title').text()).toBe('发现新版本')
    expect(wrapper.find('.update-version__remarks').text()).toBe('全新首页')
    expect(wrapper.find('img').attributes('src')).toBe('/static/home/version.png')
  })

  it('offers nothing when the channel row is of the running version', async () => {
    publish(row({ resource_type: 1 }), row({ name: '1.0.9' }))
    const wrapper = await mountUpdate()
    expect(wrapper.find('.update-version__title').exists()).toBe(false)
  })

  it('installs from the button under the overlay, then restarts at once', async () => {
    publish(row({ resource_type: 1 }), row({ resource_type: 1 }))
    const wrapper = await mountUpdate()
    expect(wrapper.find('.update-version__close').exists()).toBe(false)

    await wrapper.find('.update-version__button').trigger('click')
    expect(fakes.uniLoading).toHaveBeenCalledWith({ title: '下载中...' })
    await vi.waitFor(() => expect(fakes.uniHide).toHaveBeenCalledTimes(1))
    expect(installedRecord()?.version).toBe('1.1.0')
    expect(fakes.restart).toHaveBeenCalledTimes(1)
    expect(fakes.uniModal).not.toHaveBeenCalled()
    expect((wrapper.vm as unknown as { showUpdate: boolean }).showUpdate).toBe(false)
  })

  it('lets the user close an optional update without installing it', async () => {
    publish(row({ resource_type: 1 }), row({ resource_type: 1, mode: 2 }))
    const wrapper = await mountUpdate()
    await wrapper.find('.update-version__close').trigger('click')
    expect((wrapper.vm as unknown as { showUpdate: boolean }).showUpdate).toBe(false)
    expect(download).not.toHaveBeenCalled()
  })

  it.each([
    ['a wrong digest', { sha256: 'ab'.repeat(32) }, answered(200)],
    ['no digest', { sha256: undefined }, answered(200)],
    ['a download answered with 404', {}, answered(404)],
    ['a download that reaches no server', {}, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('installs nothing for %s and hides the overlay', async (_case, fields, answer) => {
    download.mockImplementation(answer)
    publish(row({ resource_type: 1 }), row({ resource_type: 1, ...fields }))
    const wrapper = await mountUpdate()
    await wrapper.find('.update-version__button').trigger('click')

    await vi.waitFor(() => expect(fakes.uniHide).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(installedRecord()).toBeUndefined()
    expect(fakes.restart).not.toHaveBeenCalled()
    expect(fakes.uniModal).not.toHaveBeenCalled()
  })
})
