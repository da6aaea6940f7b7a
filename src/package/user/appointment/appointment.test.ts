/*
 * Checks the appointment rules and the joining of the picked time as plain functions, then the
 * page's submit button. The page tests replace the toast and the request module, so what the
 * shopper is told and what is sent can both be read from mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import AppointmentPage from './index.vue'
import { appointmentError, appointmentTime, emptyAppointment } from './appointment-form'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  ui.toast.mockReset()
  http.resPost.mockReset()
})

const filled = { username: '周子墨', phone: '13800138000', verification: '1234', time: '2024-05-06-14' }

describe('appointment checks', () => {
  // The third case has a code but no time and must name the time, because the rules check time
  // before verification even though the form declares them the other way round. A username of
  // blanks counts as missing.
  it.each([
    [{}, '请输入姓名'],
    [{ username: '周子墨' }, '请输入手机号'],
    [{ username: '周子墨', phone: '13800138000', verification: '1' }, '请输入预约时间'],
    [{ username: '周子墨', phone: '13800138000', time: 't' }, '请输入验证码'],
    [{ ...filled, username: '  ' }, '请输入姓名'],
    [filled, undefined],
  ])('%o -> %s', (fields, message) => {
    expect(appointmentError({ ...emptyAppointment(), ...fields })).toBe(message)
  })

  it('checks only the field that lost focus', () => {
    expect(appointmentError({ ...emptyAppointment(), username: 'a' }, 'username')).toBeUndefined()
    // Username and phone are empty too, but naming the field skips their rules.
    expect(appointmentError(emptyAppointment(), 'time')).toBe('请输入预约时间')
  })

  it('joins the picked year, month, day and hour with "-", year first', () => {
    expect(appointmentTime(['2024', '05', '06'], ['14'])).toBe('2024-05-06-14')
  })
})

describe('appointment page', () => {
  it('shows the first failing rule on submission and sends nothing, filled or not', async () => {
    const { wrapper } = mountWidget(AppointmentPage)
    await wrapper.get('[data-testid="appointment-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith({ title: '请输入姓名' })
    // Clears the first toast, so the later expectation speaks for the second submission alone.
    ui.toast.mockReset()
    Object.assign((wrapper.vm as unknown as { form: object }).form, filled)
    await wrapper.get('[data-testid="appointment-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toast).not.toHaveBeenCalled()
    expect(http.resPost).not.toHaveBeenCalled()
  })
})
