/*
 * Checks that a phone is cut down to a masked tail, and that the participant strip draws
 * registrations with that mask in a window of at least five rows. Every mount goes through
 * install(), which puts a new Pinia over its own in-memory storage, so the cases share no store
 * state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import MeetPartList from './MeetPartList.vue'
import { maskedPhone } from './masked-phone'

function install() {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] }
}

describe('meeting participants', () => {
  it.each([
    ['13800138005', '***8005'],
    ['138****8005', '***8005'],
    ['', '***'],
    [undefined, '***'],
  ])('masks the phone %j as %s', (phone, shown) => {
    // Seven characters are dropped: "13800138005" leaves "8005", and the already masked
    // "138****8005" has the same length, so it leaves the same tail.
    expect(maskedPhone(phone)).toBe(shown)
  })

  it('shows each registration with its phone masked, topped up to five rows', () => {
    const dataList = [
      { name: '周子墨', phone: '13900001000', date_creation: '2025-03-01 09:30:45' },
      { name: '陈安然', phone: '', date_creation: '2025-03-01 10:00:00' },
    ]
    const wrapper = mount(MeetPartList, { props: { dataList }, global: install() })
    // Two registrations plus three empty rows.
    expect(wrapper.findAll('.row-ticker__row')).toHaveLength(5)
    expect(wrapper.findAll('.meet-part-list__phone').map((phone) => phone.text())).toEqual(['***1000', '***'])
    expect(wrapper.find('.meet-part-list__time').text()).toBe('2025-03-01 09:30')
  })

  it('draws nothing without registrations', () => {
    expect(mount(MeetPartList, { global: install() }).find('.meet-part-list').exists()).toBe(false)
  })
})
