import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  getSetting: vi.fn(),
  authorize: vi.fn(),
  openSetting: vi.fn(),
  getLocation: vi.fn(),
  setClipboardData: vi.fn(),
  scanCode: vi.fn(),
  makePhoneCall: vi.fn(),
  login: vi.fn(),
  getByteDanceUserInfo: vi.fn(),
  chooseAddress: vi.fn(),
  chooseLocation: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))

vi.mock('@/platform/permissions', () => ({
  getSetting: platform.getSetting,
  authorize: platform.authorize,
  openSetting: platform.openSetting,
}))
vi.mock('@/platform/location', () => ({ getLocation: platform.getLocation }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: platform.setClipboardData }))
vi.mock('@/platform/scan', () => ({ scanCode: platform.scanCode }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: platform.makePhoneCall }))
vi.mock('@/platform/platform-login', () => ({
  login: platform.login,
  getByteDanceUserInfo: platform.getByteDanceUserInfo,
}))
vi.mock('@/platform/address-chooser', () => ({ chooseAddress: platform.chooseAddress }))
vi.mock('@/platform/location-chooser', () => ({ chooseLocation: platform.chooseLocation }))
vi.mock('@/platform/feedback', () => ({
  showModal: platform.showModal,
  showToast: platform.showToast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/page-stack', () => ({
  navigateTo: platform.navigateTo,
  switchTab: platform.switchTab,
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
}))
const routes = vi.hoisted(() => ({ findRoute: vi.fn() }))
vi.mock('@/core/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/routes')>()
  routes.findRoute.mockImplementation(actual.findRoute)
  return { ...actual, findRoute: routes.findRoute }
})

const {
  authorize,
  getScanCode,
  openAddress,
  uniCall,
  uniChooseAddress,
  uniChooseLocation,
  uniCopy,
  uniLogin,
  uniUserInfoZJ,
  unigetLocation,
  wxScanCode,
} = await import('@/core/utils/uni-promise')
const { findRoute: realFindRoute } = await vi.importActual<typeof import('@/core/routes')>('@/core/routes')

/** How a promise settled, so that a rejection with no reason can be told from a resolution. */
function outcome<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ resolved: true as const, value }),
    (reason: unknown) => ({ resolved: false as const, reason }),
  )
}

function settings(authSetting: Record<string, boolean>) {
  return { authSetting, errMsg: 'getSetting:ok' }
}

function toastTexts(): string[] {
  return platform.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

const POSITION = { latitude: 23.129, longitude: 113.264, accuracy: 20 }

beforeEach(() => {
  for (const mock of Object.values(platform)) mock.mockReset()
  routes.findRoute.mockImplementation(realFindRoute)
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
  platform.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  platform.switchTab.mockResolvedValue({ errMsg: 'switchTab:ok' })
  platform.makePhoneCall.mockResolvedValue(undefined)
  platform.setClipboardData.mockResolvedValue(undefined)
})

describe('authorize', () => {
  it('resolves at once when the scope is granted', async () => {
    platform.getSetting.mockResolvedValue(settings({ 'scope.userLocation': true }))
    await expect(outcome(authorize('scope.userLocation'))).resolves.toEqual({
      resolved: true,
      value: undefined,
    })
    expect(platform.authorize).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('rejects with no reason and asks nothing when ask is false', async () => {
    platform.getSetting.mockResolvedValue(settings({ 'scope.address': false }))
    await expect(outcome(authorize('scope.address', undefined, false))).resolves.toEqual({
      resolved: false,
      reason: undefined,
    })
    platform.getSetting.mockResolvedValue(settings({}))
    await expect(outcome(authorize('scope.address', undefined, false))).resolves.toEqual({
      resolved: false,
      reason: undefined,
    })
    expect(platform.authorize).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('requests a scope never asked, with the platform outcome either way', async () => {
    platform.getSetting.mockResolvedValue(settings({}))
    platform.authorize.mockResolvedValueOnce({ errMsg: 'authorize:ok' })
    await expect(authorize('scope.userLocation')).resolves.toEqual({ errMsg: 'authorize:ok' })
    expect(platform.authorize).toHaveBeenCalledWith({ scope: 'scope.userLocation' })

    platform.authorize.mockRejectedValueOnce({ errMsg: 'authorize:fail auth deny' })
    await expect(authorize('scope.userLocation')).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('rejects with the failure when the settings cannot be read', async () => {
    platform.getSetting.mockRejectedValue({ errMsg: 'getSetting:fail' })
    await expect(authorize('scope.userInfo')).rejects.toEqual({ errMsg: 'getSetting:fail' })
  })

  describe('a scope refused before', () => {
    beforeEach(() => platform.getSetting.mockResolvedValue(settings({ 'scope.userLocation': false })))

    it('shows "权限管理" with the default message and resolves when the settings page grants it', async () => {
      platform.openSetting.mockResolvedValue({
        authSetting: { 'scope.userLocation': true },
        errMsg: 'openSetting:ok',
      })
      await expect(outcome(authorize('scope.userLocation'))).resolves.toEqual({
        resolved: true,
        value: undefined,
      })
      expect(platform.showModal).toHaveBeenCalledWith({
        title: '权限管理',
        content: '是否去权限管理页打开授权',
      })
      expect(platform.openSetting).toHaveBeenCalledOnce()
      expect(platform.authorize).not.toHaveBeenCalled()
    })

    it('rejects with the returned settings when the scope is still off', async () => {
      const returned = { authSetting: { 'scope.userLocation': false }, errMsg: 'openSetting:ok' }
      platform.openSetting.mockResolvedValue(returned)
      await expect(authorize('scope.userLocation', '需要位置')).rejects.toEqual(returned)
      expect(platform.showModal).toHaveBeenCalledWith({ title: '权限管理', content: '需要位置' })
    })

    it('rejects with the failure when the settings page cannot be opened', async () => {
      platform.openSetting.mockRejectedValue({ errMsg: 'openSetting:fail' })
      await expect(authorize('scope.userLocation')).rejects.toEqual({ errMsg: 'openSetting:fail' })
    })

    it('rejects with no reason when the dialog is cancelled', async () => {
      platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
      await expect(outcome(authorize('scope.userLocation'))).resolves.toEqual({
        resolved: false,
        reason: undefined,
      })
      expect(platform.openSetting).not.toHaveBeenCalled()
    })
  })
})

describe('unigetLocation', () => {
  it('with ask false and no permission yet rejects at once and shows nothing', async () => {
    platform.getSetting.mockResolvedValue(settings({}))
    await expect(outcome(unigetLocation(false))).resolves.toEqual({ resolved: false, reason: undefined })
    expect(platform.authorize).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.getLocation).not.toHaveBeenCalled()
  })

  it('asks for the position in WGS 84 once granted', async () => {
    platform.getSetting.mockResolvedValue(settings({ 'scope.userLocation': true }))
    platform.getLocation.mockResolvedValue(POSITION)
    await expect(unigetLocation(false)).resolves.toMatchObject({ latitude: 23.129, longitude: 113.264 })
    expect(platform.getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
  })

  it('rejects with no reason when the permission is refused or the position fails', async () => {
    platform.getSetting.mockResolvedValue(settings({}))
    platform.authorize.mockRejectedValue({ errMsg: 'authorize:fail auth deny' })
    await expect(outcome(unigetLocation())).resolves.toEqual({ resolved: false, reason: undefined })

    platform.getSetting.mockResolvedValue(settings({ 'scope.userLocation': true }))
    platform.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail timeout', errCode: 3 })
    await expect(outcome(unigetLocation())).resolves.toEqual({ resolved: false, reason: undefined })
  })
})

describe('uniCopy', () => {
  it('rejects an empty value without touching the clipboard', async () => {
    await expect(uniCopy('')).rejects.toBe('复制的内容不能为空')
    await expect(uniCopy()).rejects.toBe('复制的内容不能为空')
    expect(platform.setClipboardData).not.toHaveBeenCalled()
  })

  it('copies a number as its text', async () => {
    await expect(uniCopy(12)).resolves.toBeUndefined()
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: '12' })
  })

  it('rejects with no reason when the clipboard fails', async () => {
    platform.setClipboardData.mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await expect(outcome(uniCopy('订单号：1'))).resolves.toEqual({ resolved: false, reason: undefined })
  })
})

describe('uniCall', () => {
  it('dials a number as text', () => {
    uniCall(13800138000)
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800138000' })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('without a number toasts "未设置客服电话", or the message given', () => {
    uniCall('')
    uniCall(undefined, '未设置联系方式')
    expect(toastTexts()).toEqual(['未设置客服电话', '未设置联系方式'])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none', mask: false }))
    expect(platform.makePhoneCall).not.toHaveBeenCalled()
  })
})

describe('getScanCode', () => {
  const scanned = (path?: string) => ({
    result: path ?? '6901234567892',
    scanType: path ? 'WX_CODE' : 'EAN_13',
    charSet: 'utf-8',
    ...(path ? { path } : {}),
  })

  it('scans with the camera only and returns a known page path unchanged', async () => {
    platform.scanCode.mockResolvedValue(scanned('/package/user/address/addressList?getBack=1'))
    await expect(getScanCode()).resolves.toMatchObject({
      path: '/package/user/address/addressList?getBack=1',
    })
    expect(platform.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('returns a code without a path as it is', async () => {
    platform.scanCode.mockResolvedValue(scanned())
    await expect(getScanCode()).resolves.toEqual(scanned())
  })

  it('rewrites the old table-ordering path to the shop page', async () => {
    routes.findRoute.mockImplementation((path: string) =>
      path === '/package/index/shop/index' ? { path } : realFindRoute(path),
    )
    platform.scanCode.mockResolvedValue(scanned('/package/OrderMeal/orderMeal/orderMeal?table=7'))
    await expect(getScanCode()).resolves.toMatchObject({ path: '/package/index/shop/index?table=7' })
    expect(routes.findRoute).toHaveBeenCalledWith('/package/index/shop/index')
  })

  it('shows "无法识别" and rejects with no reason for a path the route table lacks', async () => {
    platform.scanCode.mockResolvedValue(scanned('/package/OrderMeal/orderMeal/orderMeal?table=7'))
    await expect(outcome(getScanCode())).resolves.toEqual({ resolved: false, reason: undefined })
    platform.scanCode.mockResolvedValue(scanned('/pages/nowhere/index'))
    await expect(outcome(getScanCode())).resolves.toEqual({ resolved: false, reason: undefined })
    expect(toastTexts()).toEqual(['无法识别', '无法识别'])
  })

  it('rejects with no reason when the scan is cancelled', async () => {
    platform.scanCode.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    await expect(outcome(getScanCode())).resolves.toEqual({ resolved: false, reason: undefined })
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

describe('wxScanCode', () => {
  it('passes the options and rejects with the platform failure', async () => {
    platform.scanCode.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    await expect(wxScanCode({ onlyFromCamera: true })).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(platform.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
  })
})

describe('openAddress', () => {
  it('resolves before the address list has opened, then pushes it with getBack', async () => {
    const order: string[] = []
    let pageOpened!: Promise<void>
    platform.navigateTo.mockImplementation(() => {
      pageOpened = new Promise((resolve) => setTimeout(resolve, 0)).then(() => void order.push('page opened'))
      return pageOpened
    })
    await openAddress(true).then(() => order.push('resolved'))
    await pageOpened
    expect(order).toEqual(['resolved', 'page opened'])
    expect(platform.navigateTo).toHaveBeenCalledWith('/package/user/address/addressList?getBack=1')
  })

  it('opens the list without the key when getBack is not true', async () => {
    await openAddress()
    expect(platform.navigateTo).toHaveBeenCalledWith('/package/user/address/addressList')
  })
})

describe('uniLogin', () => {
  it('resolves with the code, or rejects with the fixed text', async () => {
    platform.login.mockResolvedValueOnce({ code: 'abc', errMsg: 'login:ok' })
    await expect(uniLogin()).resolves.toEqual({ code: 'abc', errMsg: 'login:ok' })
    platform.login.mockRejectedValueOnce({ errMsg: 'login:fail' })
    await expect(uniLogin()).rejects.toBe('wx登录获取code失败')
  })
})

describe('uniChooseAddress', () => {
  const address = {
    userName: '张三',
    telNumber: '13800138000',
    provinceName: '广东省',
    cityName: '广州市',
    countyName: '天河区',
    detailInfo: '体育西路1号',
    postalCode: '',
  }

  it('asks for the address permission, then picks', async () => {
    platform.getSetting.mockResolvedValue(settings({ 'scope.address': true }))
    platform.chooseAddress.mockResolvedValue(address)
    await expect(uniChooseAddress()).resolves.toEqual(address)
  })

  it('rejects with no reason on refusal or cancel', async () => {
    platform.getSetting.mockResolvedValue(settings({ 'scope.address': false }))
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(outcome(uniChooseAddress())).resolves.toEqual({ resolved: false, reason: undefined })
    expect(platform.chooseAddress).not.toHaveBeenCalled()

    platform.getSetting.mockResolvedValue(settings({ 'scope.address': true }))
    platform.chooseAddress.mockRejectedValue({ errMsg: 'chooseAddress:fail cancel' })
    await expect(outcome(uniChooseAddress())).resolves.toEqual({ resolved: false, reason: undefined })
  })
})

describe('uniUserInfoZJ', () => {
  const info = { userInfo: { nickName: '演示用户' }, rawData: '{}', errMsg: 'getUserInfo:ok' }

  it('asks with credentials and resolves with the information', async () => {
    platform.getByteDanceUserInfo.mockResolvedValue(info)
    await expect(uniUserInfoZJ()).resolves.toEqual(info)
    expect(platform.getByteDanceUserInfo).toHaveBeenCalledWith({ withCredentials: true })
    expect(platform.getSetting).not.toHaveBeenCalled()
  })

  it('after a failure asks for the permission and then once more', async () => {
    platform.getByteDanceUserInfo.mockRejectedValueOnce({ errMsg: 'getUserInfo:fail auth deny' })
    platform.getByteDanceUserInfo.mockResolvedValueOnce(info)
    platform.getSetting.mockResolvedValue(settings({ 'scope.userInfo': false }))
    platform.openSetting.mockResolvedValue({
      authSetting: { 'scope.userInfo': true },
      errMsg: 'openSetting:ok',
    })
    await expect(uniUserInfoZJ()).resolves.toEqual(info)
    expect(platform.getByteDanceUserInfo).toHaveBeenCalledTimes(2)
  })

  it('rejects when the permission is refused or the second query fails', async () => {
    platform.getByteDanceUserInfo.mockRejectedValue({ errMsg: 'getUserInfo:fail' })
    platform.getSetting.mockResolvedValue(settings({ 'scope.userInfo': false }))
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(outcome(uniUserInfoZJ())).resolves.toMatchObject({ resolved: false })
    expect(platform.getByteDanceUserInfo).toHaveBeenCalledTimes(1)

    platform.getSetting.mockResolvedValue(settings({ 'scope.userInfo': true }))
    await expect(uniUserInfoZJ()).rejects.toEqual({ errMsg: 'getUserInfo:fail' })
    expect(platform.getByteDanceUserInfo).toHaveBeenCalledTimes(3)
  })
})

describe('uniChooseLocation', () => {
  it('asks for the location permission, then picks with the options', async () => {
    const place = { name: '公司', address: '体育西路1号', latitude: 23.1, longitude: 113.3 }
    platform.getSetting.mockResolvedValue(settings({}))
    platform.authorize.mockResolvedValue({ errMsg: 'authorize:ok' })
    platform.chooseLocation.mockResolvedValue(place)
    await expect(uniChooseLocation({ keyword: '公司' })).resolves.toEqual(place)
    expect(platform.chooseLocation).toHaveBeenCalledWith({ keyword: '公司' })
  })

  it('rejects with the failure of either step', async () => {
    platform.getSetting.mockResolvedValue(settings({}))
    platform.authorize.mockRejectedValue({ errMsg: 'authorize:fail auth deny' })
    await expect(uniChooseLocation()).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    platform.getSetting.mockResolvedValue(settings({ 'scope.userLocation': true }))
    platform.chooseLocation.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
    await expect(uniChooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})
