/*
 * Covers the scanner in two parts: the plain functions that turn a code's text into a result, and
 * `scanCode` driven through the dialog it mounts on the document's body. In the dialog tests the
 * promise is started without awaiting it, the page is operated as a user would, and only then is
 * the outcome awaited. Awaiting earlier would hang, since the answer comes from those clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { miniProgramPath, scanCode, scanResultOf } from '../scan'

describe('scan results', () => {
  it.each([
    ['/pages/index/index?x=1', '/pages/index/index?x=1'],
    ['pages/index/index', '/pages/index/index'],
    ['/package/user/address/addressList', '/package/user/address/addressList'],
    ['package/index/shop/index?id=3', '/package/index/shop/index?id=3'],
    [' /pages/a/b ', '/pages/a/b'],
    ['https://example.com/pages/x', undefined],
    ['/packages/x', undefined],
    ['6901234567892', undefined],
  ])('%j names the page path %j', (text, path) => {
    expect(miniProgramPath(text)).toBe(path)
  })

  it('puts a page path in `path` and names the code', () => {
    expect(scanResultOf({ text: 'pages/index/index' })).toEqual({
      result: 'pages/index/index',
      scanType: 'WX_CODE',
      charSet: 'utf-8',
      path: '/pages/index/index',
    })
    expect(scanResultOf({ text: '6901234567892', format: 'ean_13' })).toEqual({
      result: '6901234567892',
      scanType: 'EAN_13',
      charSet: 'utf-8',
    })
    expect(scanResultOf({ text: 'hello' })).toEqual({
      result: 'hello',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
    })
  })
})

describe('scanCode without a barcode detector', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function type(text: string) {
    const area = document.body.querySelector('textarea')!
    area.value = text
    // Assigning `value` from script fires no event, so the input event is what tells the dialog of
    // the new text.
    area.dispatchEvent(new Event('input'))
  }

  function press(text: string) {
    const found = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    // A click on a disabled button does nothing and gives no error; throwing instead lets
    // `vi.waitFor` try again until the button is ready.
    if (!found || found.disabled) throw new Error(`"${text}" cannot be pressed`)
    found.click()
  }

  it('takes the typed code', async () => {
    const scanning = scanCode({ onlyFromCamera: true })
    // The overlay is a lazily loaded component, so it is not in the document straight after the
    // call.
    await vi.waitFor(() => expect(document.body.textContent).toContain('演示：输入或粘贴二维码内容'))
    expect(document.body.textContent).not.toContain('相册')
    type('/pages/index/index')
    await vi.waitFor(() => press('确定'))
    await expect(scanning).resolves.toMatchObject({
      result: '/pages/index/index',
      path: '/pages/index/index',
    })
    // With no closing delay the host is removed before the promise settles, so no further wait is
    // needed.
    expect(document.body.querySelector('.scan-overlay')).toBeNull()
  })

  it('rejects a cancel with "scanCode:fail cancel"', async () => {
    const scanning = scanCode()
    await vi.waitFor(() => press('取消'))
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
