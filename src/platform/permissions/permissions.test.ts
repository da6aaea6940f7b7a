/*
 * Runs authorize, getSetting and openSetting against a fake navigator and the app's storage
 * module. Two variables steer the fake: browserState is what the permission query reports and
 * positionAnswer is how a position request ends; such a request can itself move browserState, as a
 * real prompt would. The sheets are clicked in the DOM and outcomes are mostly read back through
 * getSetting, so the merging of browser state and app record is exercised too. Storage, both
 * variables and the fake are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authorize, getSetting, openSetting } from '../permissions'
import { getByteDanceUserInfo } from '../platform-login'
import { clearStorageSync, setStorageSync } from '../storage'

/**
 * null stands for a browser without the Permissions API, which geolocationState reports as
 * 'unknown'.
 */
type BrowserState = 'granted' | 'denied' | 'prompt' | null

let browserState: BrowserState = 'prompt'
let positionAnswer: 'allow' | 'refuse' | 'timeout' = 'allow'

/**
 * Being configurable lets the next installBrowser define the same property again; otherwise that
 * second definition would throw.
 */
function define(name: 'permissions' | 'geolocation', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true })
}

/**
 * The query reads browserState when it is called, so a test can move between the three named
 * states freely. Whether there is a permissions object at all is decided here, so a move to or
 * from null needs another call.
 */
function installBrowser() {
  define(
    'permissions',
    browserState === null
      ? undefined
      : {
          // An EventTarget, because the settings controller's watchGeolocation adds a change
          // listener to the status.
          query: async () => Object.assign(new EventTarget(), { state: browserState }),
        },
  )
  define('geolocation', {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
      if (positionAnswer === 'allow') {
        if (browserState !== null) browserState = 'granted'
        success({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition)
        return
      }
      if (positionAnswer === 'refuse' && browserState !== null) browserState = 'denied'
      // These are the Geolocation standard's codes: 1 is permission denied, 3 is a time-out.
      const code = positionAnswer === 'refuse' ? 1 : 3
      failure({ code, message: 'no' } as GeolocationPositionError)
    },
  })
}

/**
 * Throws when nothing matches, which lets vi.waitFor retry until a sheet is on screen.
 */
function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button, .van-nav-bar__left')].find(
    (element) => element.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

beforeEach(() => {
  clearStorageSync()
  browserState = 'prompt'
  positionAnswer = 'allow'
  // Has to follow the reset of browserState: after a test that left it null, the fake would
  // otherwise be built without a permissions object.
  installBrowser()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('getSetting', () => {
  it('reflects the browser for location and leaves scopes never asked out', async () => {
    expect((await getSetting()).authSetting).toEqual({})
    browserState = 'granted'
    expect((await getSetting()).authSetting).toEqual({ 'scope.userLocation': true })
    browserState = 'denied'
    expect((await getSetting()).authSetting).toEqual({ 'scope.userLocation': false })
  })

  it('counts a refusal the app saw while the browser would still ask', async () => {
    // At 'prompt' a stored false counts, while a stored true for location would be dropped. The
    // address scope comes straight from the record.
    setStorageSync('platform-auth-setting', { 'scope.userLocation': false, 'scope.address': true })
    expect((await getSetting()).authSetting).toEqual({ 'scope.userLocation': false, 'scope.address': true })
  })

  it('keeps the app record for location where the browser cannot tell', async () => {
    browserState = null
    installBrowser()
    expect((await getSetting()).authSetting).toEqual({})
    setStorageSync('platform-auth-setting', { 'scope.userLocation': true })
    expect((await getSetting()).authSetting).toEqual({ 'scope.userLocation': true })
  })
})

describe('authorize', () => {
  it('asks the browser for location; a refusal stays refused', async () => {
    await expect(authorize({ scope: 'scope.userLocation' })).resolves.toEqual({ errMsg: 'authorize:ok' })

    // The first call left the browser at 'granted', where authorize would succeed without asking
    // again.
    browserState = 'prompt'
    clearStorageSync()
    positionAnswer = 'refuse'
    await expect(authorize({ scope: 'scope.userLocation' })).rejects.toEqual({
      errMsg: 'authorize:fail auth deny',
    })
    browserState = 'prompt' // a dismissed prompt: the browser would ask again
    // The refusal had moved the browser to 'denied'. With it back at 'prompt', false can come only
    // from the record that askBrowserForLocation wrote.
    expect((await getSetting()).authSetting['scope.userLocation']).toBe(false)
  })

  it('counts a position time-out as allowed when the browser says granted', async () => {
    positionAnswer = 'timeout'
    browserState = 'granted'
    await expect(authorize({ scope: 'scope.userLocation' })).resolves.toEqual({ errMsg: 'authorize:ok' })
  })

  it('shows the stand-in sheet for other scopes and keeps the answer', async () => {
    const asked = authorize({ scope: 'scope.address' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('演示：平台授权弹窗的替身'))
    expect(document.body.textContent).toContain('申请获取你的通讯地址')
    button('允许').click()
    await expect(asked).resolves.toEqual({ errMsg: 'authorize:ok' })
    // Answered from the stored record, so no second sheet has to be clicked.
    await expect(authorize({ scope: 'scope.address' })).resolves.toEqual({ errMsg: 'authorize:ok' })

    const refused = authorize({ scope: 'scope.userInfo' })
    await vi.waitFor(() => button('拒绝').click())
    await expect(refused).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    // Location is absent because the browser is at 'prompt' and no refusal was recorded for it.
    expect((await getSetting()).authSetting).toEqual({ 'scope.address': true, 'scope.userInfo': false })
    await expect(getByteDanceUserInfo({ withCredentials: true })).rejects.toEqual({
      errMsg: 'getUserInfo:fail auth deny',
    })
  })
})

describe('openSetting', () => {
  it('turns a scope on and resolves with the settings when closed', async () => {
    setStorageSync('platform-auth-setting', { 'scope.userInfo': false })
    const opened = openSetting()
    // The settings page is imported lazily, so its cells appear some time after openSetting is
    // called.
    const cell = await vi.waitFor(() => {
      const found = document.body.querySelector('[data-scope="scope.userInfo"]')
      if (!found) throw new Error('the settings page lists no user-information switch')
      return found
    })
    expect(document.body.textContent).toContain('演示：权限设置')
    ;(cell.querySelector('[role="switch"]') as HTMLElement).click()
    // The controller's change is asynchronous, so the switch is polled rather than read right
    // after the click.
    await vi.waitFor(() =>
      expect(cell.querySelector('[role="switch"]')!.getAttribute('aria-checked')).toBe('true'),
    )
    button('返回').click()
    await expect(opened).resolves.toEqual({
      authSetting: { 'scope.userInfo': true },
      errMsg: 'openSetting:ok',
    })
  })

  it('cannot turn on a location the browser refuses, and says where to allow it', async () => {
    browserState = 'denied'
    const opened = openSetting()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请在浏览器的网站设置中允许位置权限'))
    const toggle = document.body.querySelector(
      '[data-scope="scope.userLocation"] [role="switch"]',
    ) as HTMLElement
    toggle.click()
    // At 'denied' the controller's change returns without recording anything. The short wait gives
    // a wrong flip time to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(toggle.getAttribute('aria-checked')).toBe('false')
    button('返回').click()
    await expect(opened).resolves.toMatchObject({ authSetting: { 'scope.userLocation': false } })
  })
})
