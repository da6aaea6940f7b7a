/*
 * Drives the mounted region picker against a small in-memory region tree that stands in for the
 * server. Opening the picker or choosing a region requests the children of a code, and the tests
 * then read the slots, the listed rows, the level and the emitted events. Answers arrive
 * asynchronously, so a test flushes promises before it reads a newly loaded list. The request mock
 * is shared by the tests and is reset and refilled before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import AddressSelect from './AddressSelect.vue'
import type { RegionNode } from './region-slots'

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using the imported `http`.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

// Without this, a picker from an earlier test would stay mounted and could go on reacting during
// later ones.
enableAutoUnmount(afterEach)

const node = (pk_id: number, name: string, parent_code: number): RegionNode => ({ pk_id, name, parent_code })
/**
 * Each shape serves a test: 杭州市 has two districts to switch between, while 东莞市 has none and so
 * leaves the district slot unfilled.
 */
const TREE: RegionNode[] = [
  node(330000, '浙江省', 86),
  node(440000, '广东省', 86),
  node(330100, '杭州市', 330000),
  node(330106, '西湖区', 330100),
  node(330108, '滨江区', 330100),
  node(441900, '东莞市', 440000),
]

function serveTree() {
  http.resPost.mockImplementation(async (name: string, query: Record<string, unknown>) => {
    if (name === 'GetClassificationList') {
      // The parent code is converted because it may arrive as a number or as text, and the strict
      // comparison would find no rows for text.
      return { data: TREE.filter((row) => row.parent_code === Number(query.parent_code)), pageCount: 1 }
    }
    if (name === 'GetCommonRegionByName') {
      const chain: RegionNode[] = []
      // Climbs from the given code to the province, putting each parent in front: 330106, then
      // 330100, then 330000 gives a province-first chain. It stops at parent 86, which has no row
      // of its own.
      for (let at = TREE.find((row) => row.pk_id === Number(query.name)); at;) {
        chain.unshift(at)
        at = TREE.find((row) => row.pk_id === at!.parent_code)
      }
      return { data: chain, pageCount: 1 }
    }
    // An unplanned request is rejected with its name, so it does not pass for an empty answer.
    throw new Error(`unexpected ${name}`)
  })
}

type Picker = InstanceType<typeof AddressSelect>

/**
 * Waits for whatever mounting loads, so a stored address already has its slots when the caller
 * gets the picker.
 */
async function picker(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWidget(AddressSelect, props)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as Picker }
}

const names = (vm: Picker) => vm.dataList.map((row) => row.name)
const slots = (vm: Picker) => vm.selectRegionList.map((slot) => slot.name)
/**
 * Counts only the requests that list a level; the lookup of a stored address's chain is left out.
 */
const regionCalls = () => http.resPost.mock.calls.filter(([name]) => name === 'GetClassificationList')

// The reset also drops recorded calls and replaces the implementation, so the tree has to be
// served again after it.
beforeEach(() => {
  http.resPost.mockReset()
  serveTree()
})

describe('region picker', () => {
  it('loads the provinces once for a new address, however often it opens', async () => {
    const { wrapper, vm } = await picker()
    expect(regionCalls()).toEqual([])
    await wrapper.setProps({ value: true })
    await flushPromises()
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(regionCalls()).toEqual([['GetClassificationList', { parent_code: 86, type: 2 }]])
    expect(names(vm)).toEqual(['浙江省', '广东省'])
  })

  it('walks down the levels and returns four comma parts, the district code last', async () => {
    const { wrapper, vm } = await picker({ value: true })
    // Confirming before a district is chosen must emit nothing; the single `submit` expected at
    // the end also covers this call.
    vm.doneSelectRegion()
    expect(wrapper.emitted('submit')).toBeUndefined()
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    expect(slots(vm)).toEqual(['浙江省', '杭州市', '区县'])
    vm.selectRegion(vm.dataList[0])
    // A second district replaces the first. No flush is needed here, since the district is the
    // last level and nothing is loaded below it.
    vm.selectRegion(vm.dataList[1])
    expect(vm.regionLevel).toBe(3)
    vm.doneSelectRegion()
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('submit')).toEqual([['浙江省,杭州市,滨江区,330108']])
  })

  it('going back to the province clears the city and district and lists the provinces again', async () => {
    const { vm } = await picker({ value: true })
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    // Pressing the unfilled district slot leaves the level at 3, so the return to level 1 below
    // comes from the province slot alone.
    vm.selectRegionLevel(2, vm.selectRegionList[2])
    expect(vm.regionLevel).toBe(3)
    vm.selectRegionLevel(0, vm.selectRegionList[0])
    await flushPromises()
    expect(slots(vm)).toEqual(['浙江省', '城市', '区县'])
    expect(vm.regionLevel).toBe(1)
    expect(names(vm)).toEqual(['浙江省', '广东省'])
    // The province keeps its highlight although all provinces are listed again.
    expect(vm.currentCode).toBe('330000')
  })

  it('starts a stored address with its three levels and the district list, the district highlighted', async () => {
    const { wrapper, vm } = await picker({ areaCode: '330106' })
    expect(slots(vm)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(names(vm)).toEqual(['西湖区', '滨江区'])
    expect(vm.currentCode).toBe('330106')
    await wrapper.setProps({ value: true })
    await flushPromises()
    // The district list was loaded at mount, before the picker was opened, and opening it must not
    // request it again.
    expect(regionCalls()).toHaveLength(1)
  })

  it('cannot confirm a city without districts, and reopening reloads that level', async () => {
    const { wrapper, vm } = await picker({ value: true })
    vm.selectRegion(vm.dataList[1])
    await flushPromises()
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    expect(slots(vm)).toEqual(['广东省', '东莞市', '区县'])
    vm.doneSelectRegion()
    vm.cancelSelectRegion()
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(wrapper.emitted('input')).toEqual([[false]])
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await flushPromises()
    // The chosen city is kept after cancelling, so reopening asks for the children of 441900 and
    // not for the provinces.
    expect(regionCalls().at(-1)).toEqual(['GetClassificationList', { parent_code: 441900, type: 2 }])
  })

  it('keeps only the newest level when answers arrive out of order', async () => {
    const { vm } = await picker({ value: true })
    let releaseSlow: () => void = () => undefined
    // Holds back only the next answer, the cities of 浙江省; the requests after it are served from
    // the tree as usual.
    http.resPost.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          releaseSlow = () => resolve({ data: [node(330100, '杭州市', 330000)], pageCount: 1 })
        }),
    )
    vm.selectRegion(vm.dataList[0])
    // There is no flush before this line, so the city request is still pending when the provinces
    // are asked for. Its late answer must change neither the level nor the list.
    vm.selectRegionLevel(0, vm.selectRegionList[0])
    await flushPromises()
    releaseSlow()
    await flushPromises()
    expect(vm.regionLevel).toBe(1)
    expect(names(vm)).toEqual(['浙江省', '广东省'])
  })

  it('keeps its slots when a level fails to load, and its retry lists that level', async () => {
    const { vm } = await picker({ value: true })
    // Rejects a single request, so the retry further down gets a normal answer.
    http.resPost.mockRejectedValueOnce(new Error('服务器异常'))
    vm.selectRegion(vm.dataList[0])
    await flushPromises()
    expect(slots(vm)).toEqual(['浙江省', '城市', '区县'])
    // The list is emptied on failure, so the provinces are not left showing under a level that is
    // already the city's.
    expect(vm.dataList).toEqual([])
    expect(vm.failed).toBe(true)
    vm.loadLevel()
    await flushPromises()
    expect(vm.failed).toBe(false)
    expect(names(vm)).toEqual(['杭州市'])
  })
})
