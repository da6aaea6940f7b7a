/*
 * Drives the courier edit page through load and save against a mocked http layer, and judges it by
 * the requests it sends. mountEdit signs in a restaurant account, mounts the page and runs its
 * load; the tests then fill in the form and call save. Replies are consumed in call order, so they
 * must be queued before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import type { CourierForm } from '@/core/admin/meals/courier-form'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { callHook } from '@/platform/page-stack'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import CourierEditPage from './edit/index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const STORED = {
  pk_id: 82,
  name: '小王',
  phone: '139',
  address: '路',
  username: 'courier02',
  status: 1,
  fk_meal_id: 71,
}

async function mountEdit(id: string) {
  // The storage and the active pinia must be in place before useAppStore is first called.
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({
    name: 'vuex_adminuser',
    value: { pk_id: 1, optionId: 71, port_type: 7, fk_meal_id: 71 },
  })
  const Page = defineComponent({ extends: CourierEditPage })
  // The same pinia goes to installApp, so the page sees the account stored above.
  const wrapper = mount(Page, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  // Mounting does not run the page's onLoad, so it is called by hand, and its requests are awaited
  // before the form is used.
  callHook(wrapper.vm, 'onLoad', { id })
  await flushPromises()
  return wrapper.vm as unknown as { form: CourierForm; save(): Promise<void> }
}

const names = () => http.adminPost.mock.calls.map(([name]) => name)

beforeEach(() => {
  // Also drops queued replies, so none leaks into the next test.
  http.adminPost.mockReset()
})

describe('saving a courier', () => {
  it('keeps the stored password of an edit saved without one, checking the name as his own', async () => {
    // The first reply answers the load; the later ones serve the account check and the update.
    http.adminPost
      .mockResolvedValueOnce({ data: [{ ...STORED, password: 'c0ffee' }] })
      .mockResolvedValue({ data: [] })
    const vm = await mountEdit('82')
    expect(vm.form.password).toBe('')
    await vm.save()
    expect(names()).toEqual(['GetQueryDataList', 'GetAerificationAccount', 'UpdateModifyData'])
    // The courier's own id goes along with the name; a new courier sends 0 instead.
    expect(http.adminPost.mock.calls[1][1]).toEqual({ account: 'courier02', pk_id: 82 })
    expect(JSON.parse(String((http.adminPost.mock.calls[2][2] as { json: string }).json))).not.toHaveProperty(
      'password',
    )
  })

  it('adds a new courier once, with the digest of the typed password', async () => {
    // Replies by request name, as only the digest request needs a text answer.
    http.adminPost.mockImplementation(async (name) => ({ data: name === 'GetMD5Encryption' ? 'd1gest' : [] }))
    const vm = await mountEdit('')
    Object.assign(vm.form, { name: '小赵', phone: '139', address: '路', username: 'z01', password: 'secret' })
    // Both saves start before either has finished, yet one set of requests may go out.
    await Promise.all([vm.save(), vm.save()])
    expect(names()).toEqual(['GetAerificationAccount', 'GetMD5Encryption', 'AddNewData'])
    expect(http.adminPost.mock.calls[0][1]).toEqual({ account: 'z01', pk_id: 0 })
    const row = JSON.parse(String((http.adminPost.mock.calls[2][2] as { json: string }).json))
    expect(row).toMatchObject({ password: 'd1gest', status: 0, fk_meal_id: 71, fk_business_id: 1 })
  })

  // The replies are wrapped in functions because beforeEach would wipe any queued while the table
  // is built.
  it.each([
    ['fails', () => http.adminPost.mockRejectedValueOnce({ Message: '网络繁忙' })],
    ['finds nothing', () => http.adminPost.mockResolvedValueOnce({ data: [] })],
  ])('sends nothing when the courier’s load %s', async (_, reply) => {
    reply()
    const vm = await mountEdit('82')
    // With the form filled in, a missing field cannot be why nothing is sent.
    Object.assign(vm.form, { name: '小赵', phone: '139', address: '路', username: 'z01', password: 'secret' })
    await vm.save()
    expect(names()).toEqual(['GetQueryDataList'])
  })

  it('writes nothing when the account name is taken', async () => {
    // An empty id loads nothing, so this rejection meets the account check.
    http.adminPost.mockRejectedValueOnce({ Message: '该账号已存在' })
    const vm = await mountEdit('')
    Object.assign(vm.form, {
      name: '小赵',
      phone: '139',
      address: '路',
      username: 'meal01',
      password: 'secret',
    })
    await vm.save()
    expect(names()).toEqual(['GetAerificationAccount'])
  })
})
