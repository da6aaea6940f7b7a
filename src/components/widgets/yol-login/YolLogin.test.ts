/*
 * Mounts the login popup on a fresh store and drives it as a user would, through the account form,
 * phone registration, the SMS code, WeChat sign-in and the ways of closing it. Requests end in the
 * shared HTTP mock, whose replies answer() sets by operation name, while toasts and the loading
 * overlay are spies. Results are read from the store's token and vuex_login flag, from the
 * recorded requests, and from the events array that the bus listeners fill. Replies must be set
 * before the step that asks for them, and promises flushed before the assertions, because a
 * sign-in runs over several awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import { $emit, $off, $on } from '@/platform/event-bus'
import { setPlatformLoginFailure, setUserProfileFailure } from '@/platform/platform-login'
import YolLogin from './YolLogin.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * vi.mock factories are hoisted above the imports, so the spies they use must be hoisted too. The
 * factory below spreads them after the real module, which replaces these three functions and
 * leaves the others, such as uniLogin, as they are.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const PHONE = '13912341234'
let events: string[]

/**
 * Opens the popup by setting vuex_login. An accountLogin of 1 gives the account form and 0 gives
 * the prompt, so tests look for different elements depending on it.
 */
async function setup({ accountLogin = 1, superior = '0' } = {}) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_config.account_login', value: accountLogin })
  store.$uStore({ name: 'vuex_superior', value: superior })
  store.$uStore({ name: 'vuex_business', value: { pk_id: 3 } })
  store.$uStore({ name: 'vuex_login', value: true })
  // Stands in for the user request: a payload with pk_id 12 stores the token "12", while a call
  // without a payload leaves the token alone. A token seen after a call without a payload was
  // therefore stored by the sign-in code itself.
  store.loadUserInfo = vi.fn(async (payload?: { pk_id?: string | number }) => {
    if (payload?.pk_id) store.$uStore({ name: 'vuex_token', value: String(payload.pk_id) })
    return { pk_id: store.vuex_token }
  }) as typeof store.loadUserInfo
  store.loadBusinessInfo = vi.fn(async () => ({ pk_id: 3 })) as typeof store.loadBusinessInfo
  // The component must be installed with the very pinia this store belongs to. With another one it
  // would change a second store, and the assertions on this one would see nothing.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(YolLogin, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  await flushPromises()
  return { store, wrapper }
}

/** Server replies by operation name. */
function answer(replies: Record<string, unknown>) {
  // Each call replaces the whole set of replies, so operations named in an earlier call fall back
  // to the empty default. An Error given as a reply is thrown, which makes that request fail.
  http.resPost.mockImplementation(async (name: string) => {
    if (replies[name] instanceof Error) throw replies[name]
    return { data: replies[name] ?? '' }
  })
}

async function typePhone(wrapper: VueWrapper, phone = PHONE) {
  const field = wrapper.get('[data-testid="login-mobile"]')
  await field.setValue(phone)
  // The blur and the flush let the phone check finish, with any request it makes, before the next
  // step. formProblem stops at the number until mobileMsg is 1.
  await field.trigger('blur')
  await flushPromises()
}

async function fill(wrapper: VueWrapper, { password = 'secret1', tick = true, code = '' } = {}) {
  await wrapper.get('[data-testid="login-password"]').setValue(password)
  if (tick) await wrapper.get('[data-testid="login-agreement"]').trigger('click')
  if (code) await wrapper.get('[data-testid="login-code"]').setValue(code)
}

const toasts = () => feedback.uniToast.mock.calls.map(([options]) => options)
const calls = (name: string) => http.resPost.mock.calls.filter(([called]) => called === name)

beforeEach(() => {
  events = []
  $on('loginSuccess', () => events.push('loginSuccess'))
  $on('loginFail', () => events.push('loginFail'))
  answer({})
  Object.values(feedback).forEach((fn) => fn.mockClear())
  // mockClear forgets the recorded calls but keeps the implementation, so the default replies set
  // above stay in force.
  http.resPost.mockClear()
})
afterEach(() => {
  // Without a handler the whole event is cleared. Listeners left over would add up with those of
  // the next beforeEach, and one event would be recorded twice.
  $off('loginSuccess')
  $off('loginFail')
  setPlatformLoginFailure(false)
  setUserProfileFailure(false)
  // Restored here rather than at the end of a test, so that a failing assertion cannot leave fake
  // timers on for the tests after it.
  vi.useRealTimers()
})

describe('main button checks, in order', () => {
  // Each case passes the checks before its own, which pins the order in formProblem: number,
  // password length, tick, code. "12345" has 5 characters and is stopped at the minimum of 6,
  // while "123456" just passes and so reaches the missing tick. A bad number gives no toast,
  // because the problem is "silent" and the message stands under the field.
  it.each([
    ['an untouched mobile field', async () => undefined, { title: '请输入手机号' }, ''],
    ['a wrong number', (w: VueWrapper) => typePhone(w, '12345'), undefined, '请输入正确的手机号'],
    [
      'a 5-character password',
      async (w: VueWrapper) => (await typePhone(w), fill(w, { password: '12345' })),
      { title: '密码长度不能小于6', duration: 800 },
      '',
    ],
    [
      'no agreement tick',
      async (w: VueWrapper) => (await typePhone(w), fill(w, { password: '123456', tick: false })),
      { title: '请勾选协议' },
      '',
    ],
    [
      'a registration without code',
      async (w: VueWrapper) => {
        await w.get('[data-testid="login-switch"]').trigger('click')
        await typePhone(w)
        await fill(w)
      },
      { title: '请输入验证码', duration: 800 },
      '',
    ],
    [
      'a registration with a number already registered',
      async (w: VueWrapper) => {
        // Set before the number is typed, so the reply is ready whenever the number is checked.
        // Everything else in this form is valid, which leaves the registered number as the only
        // obstacle.
        answer({ VerifyPhoneRegister: 1 })
        await w.get('[data-testid="login-switch"]').trigger('click')
        await typePhone(w)
        await fill(w, { code: '123456' })
      },
      undefined,
      '号码已注册，请更换号码！',
    ],
  ])('%s', async (_case, prepare, toast, note) => {
    const { wrapper } = await setup()
    await prepare(wrapper)
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(
      wrapper.find('[data-testid="login-mobile-msg"]').exists()
        ? wrapper.get('[data-testid="login-mobile-msg"]').text()
        : '',
    ).toBe(note)
    expect(calls('GetUsersLogin').length + calls('ByPhoneRegisteredUsers').length).toBe(0)
  })
})

describe('SMS code', () => {
  it('counts 60 to 1 seconds, sends once meanwhile, and offers a new code after 60 s', async () => {
    // Fake timers go in before the mount, so the countdown starts on the controlled clock.
    vi.useFakeTimers()
    const { wrapper } = await setup()
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await typePhone(wrapper)
    const button = () => wrapper.get('[data-testid="login-send-code"]')
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(button().text()).toBe('60秒')
    const seen = ['60秒']
    // The label read before the loop is 60, and the 59 steps add 59 down to 1, which makes 60
    // entries. The tap at second 30 falls in the middle of the wait and must neither restart the
    // count nor send a second message. One more second after the loop brings the first label back.
    for (let second = 1; second < 60; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(button().text())
      if (second === 30) await button().trigger('click')
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, index) => `${60 - index}秒`))
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('获取验证码')
    expect(calls('SendSMSVerificationCode').map(([, query]) => query)).toEqual([{ phone: PHONE, type: 2 }])
  })

  it('sends nothing before the number is accepted', async () => {
    const { wrapper } = await setup()
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await wrapper.get('[data-testid="login-send-code"]').trigger('click')
    expect(calls('SendSMSVerificationCode')).toHaveLength(0)
    expect(wrapper.get('[data-testid="login-send-code"]').text()).toBe('获取验证码')
  })
})

describe('phone registration', () => {
  // The platform login is optional here: when it fails, the registration still goes out, only
  // without the two ids. toEqual ignores keys whose value is undefined, so the ids may be absent
  // or undefined in that case.
  it.each([
    ['fails', true, {}],
    ['works', false, { openid: expect.stringMatching(/^o-/), unionid: expect.stringMatching(/^u-/) }],
  ])('when the platform login %s, registers with the password digest', async (_case, failing, wechat) => {
    setPlatformLoginFailure(failing)
    answer({ ByPhoneRegisteredUsers: 8 })
    const { wrapper, store } = await setup()
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await typePhone(wrapper)
    await fill(wrapper, { code: '654321' })
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    // Takes query and body from the first matching call and skips the operation name. If no
    // registration was sent, the destructuring itself throws and the test fails here.
    const [[, query, body]] = calls('ByPhoneRegisteredUsers')
    expect(query).toEqual({ phone: PHONE, ...wechat })
    // md5("secret1")
    expect(body).toEqual({ password: 'e52d98c459819a11775936d8dfbb7929', code: '654321' })
    expect(store.vuex_token).toBe('8')
    expect(store.vuex_login).toBe(false)
    expect(events).toEqual(['loginSuccess'])
  })

  it('keeps the form open with "错误" when the reply is not a user id', async () => {
    // A reply of 0 is no usable user id, so the popup must stay open and neither event may be
    // sent, which leaves the waiting page still waiting.
    answer({ ByPhoneRegisteredUsers: 0 })
    const { wrapper, store } = await setup()
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await typePhone(wrapper)
    await fill(wrapper, { code: '654321' })
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['错误'])
    expect(store.vuex_login).toBe(true)
    expect(events).toEqual([])
  })
})

it('signs in with the account and reports success once the user is loaded', async () => {
  answer({ GetUsersLogin: 5 })
  const { wrapper, store } = await setup()
  await typePhone(wrapper, '13800138005')
  await fill(wrapper, { password: 'velmora5' })
  await wrapper.get('[data-testid="login-submit"]').trigger('click')
  await flushPromises()
  expect(calls('GetUsersLogin')).toEqual([
    ['GetUsersLogin', { username: '13800138005' }, { password: 'velmora5' }],
  ])
  expect(store.loadUserInfo).toHaveBeenCalled()
  expect([store.vuex_token, store.vuex_login, events]).toEqual(['5', false, ['loginSuccess']])
})

it('does not report success when the user cannot be loaded after the login', async () => {
  answer({ GetUsersLogin: 5 })
  const { wrapper, store } = await setup()
  // The rejection makes loadSignedInUser hide the overlay and return false. finishSignIn then
  // returns before closeAsSuccess, so vuex_login stays true and no event is sent. Replacing the
  // method after the mount works because the component uses this same store object.
  store.loadUserInfo = vi.fn(async () => Promise.reject({ pk_id: '' })) as typeof store.loadUserInfo
  await typePhone(wrapper, '13800138005')
  await fill(wrapper, { password: 'velmora5' })
  await wrapper.get('[data-testid="login-submit"]').trigger('click')
  await flushPromises()
  expect(feedback.uniHide).toHaveBeenCalled()
  expect([store.vuex_login, events]).toEqual([true, []])
})

describe('WeChat sign-in', () => {
  // The referrer is sent as superior || 0. The text "0" is not empty, so it is truthy and goes out
  // unchanged, and only the empty field turns into the number 0.
  it.each([
    ['a pending referrer', '7', '7'],
    ['the stored "0"', '0', '0'],
    ['an empty field', '', 0],
  ])('from the prompt sends %s as superior and signs the user in', async (_case, superior, sent) => {
    // The clock stands still between the two taps below, so they are 0 ms apart, under the 800 ms
    // of WECHAT_TAP_GAP_MS, and the second is ignored. That is why exactly one registration is
    // expected.
    vi.useFakeTimers()
    answer({ AddThirdPartyRegistration: { pk_id: 12 } })
    const { wrapper, store } = await setup({ accountLogin: 0, superior })
    await wrapper.get('[data-testid="login-prompt-wechat"]').trigger('click')
    await wrapper.get('[data-testid="login-prompt-wechat"]').trigger('click')
    // Advancing by 0 ms lets the pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    const sentCalls = calls('AddThirdPartyRegistration')
    expect(sentCalls).toHaveLength(1)
    expect(sentCalls[0][1]).toMatchObject({
      business_id: 3,
      openid: expect.stringMatching(/^o-/),
      superior: sent,
      address: '浙江,杭州',
      sex: 0,
    })
    // Unlike finishSignIn, the WeChat path hands the returned user on as payload, and the stub
    // turns its pk_id of 12 into the token "12".
    expect(store.loadUserInfo).toHaveBeenCalledWith({ pk_id: 12 })
    expect([store.vuex_token, store.vuex_login, events]).toEqual(['12', false, ['loginSuccess']])
  })

  it('closes as failure when the profile is refused', async () => {
    // The refusal comes before any request: wechatSignIn catches it, hides the overlay and closes
    // as a failure, hence the count of 0 registrations.
    setUserProfileFailure(true)
    const { wrapper, store } = await setup({ accountLogin: 0 })
    await wrapper.get('[data-testid="login-prompt-wechat"]').trigger('click')
    await flushPromises()
    expect([store.vuex_login, events, calls('AddThirdPartyRegistration').length]).toEqual([
      false,
      ['loginFail'],
      0,
    ])
  })

  it('needs the agreement tick on the form', async () => {
    const { wrapper } = await setup()
    await wrapper.get('[data-testid="login-wechat"]').trigger('click')
    await flushPromises()
    // This toast is a bare string, whereas the main button's check for the same tick passes an
    // object with a title.
    expect(toasts()).toEqual(['请勾选协议'])
    expect(events).toEqual([])
  })
})

describe('closing', () => {
  it.each([
    ['"暂不登录" on the prompt', 0, '[data-testid="login-later"]'],
    ['a tap on the mask of the form', 1, '[data-testid="login-mask"]'],
  ])('%s drops the success listeners and reports a failure', async (_case, accountLogin, target) => {
    const { wrapper, store } = await setup({ accountLogin })
    await wrapper.get(target).trigger('click')
    // Sent by hand after the popup has closed. closeAsFailure has already dropped the success
    // listeners, so only its own "loginFail" may be recorded.
    $emit('loginSuccess')
    expect([store.vuex_login, events]).toEqual([false, ['loginFail']])
    expect(wrapper.find('[data-testid="login-form"]').exists()).toBe(false)
  })

  it('"忘记密码" drops the failure listeners and opens the recovery page without an event', async () => {
    const { wrapper, store } = await setup()
    // The navigation method is replaced on the mounted instance, so the route is recorded and no
    // page is opened.
    const linkTo = vi.spyOn(wrapper.vm as unknown as { $linkTo: (url: string) => void }, '$linkTo')
    linkTo.mockImplementation(() => undefined)
    await wrapper.get('[data-testid="login-forgot"]').trigger('click')
    expect(linkTo).toHaveBeenCalledWith('/package/common/login')
    expect(store.vuex_login).toBe(false)
    // The failure listeners are gone by now, so this event reaches nobody. The success listener is
    // still registered, and the empty array shows that no success was reported either.
    $emit('loginFail')
    expect(events).toEqual([])
  })
})
