/*
 * Drives chooseImage without a real file chooser: the input's click is replaced, the test receives
 * the input and then plays the user by sending it or the window events. The order matters:
 * nextInput comes before chooseImage, and the answer is given only once the input has been handed
 * over. Covered are picks with files, the camera setting and both ways of cancelling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, pickedFile } from './media'

/** The file input the next pick opens, once it has been clicked. */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // chooseImage clicks its input before it returns, so a spy set up after that call would miss
    // the click. The replacement serves a single click.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the browser's files, which does not accept a plain array. It is set
  // before the event because the change handler reads it at once.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File([new Uint8Array(10)], name, { type: 'image/png' })

afterEach(() => vi.useRealTimers())

describe('chooseImage', () => {
  it('keeps the first `count` files and remembers each file behind its path', async () => {
    const opened = nextInput()
    const picking = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const input = await opened
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    choose(input, [png('a.png'), png('b.png'), png('c.png')])

    const result = await picking
    expect(result.tempFiles.map((file) => [file.name, file.size, file.type])).toEqual([
      ['a.png', 10, 'image/png'],
      ['b.png', 10, 'image/png'],
    ])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path))
    expect(pickedFile(result.tempFilePaths[1])?.name).toBe('b.png')
    expect(input.isConnected).toBe(false)
  })

  it('uses the camera when it is the only source, and picks one file with count 1', async () => {
    const opened = nextInput()
    const picking = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await opened
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment'])
    choose(input, [png('a.png')])
    expect((await picking).tempFiles).toHaveLength(1)
  })

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'the focus coming back with no file',
      () => {
        // The focus listener is added only on blur, so blur has to come first. Focus then starts
        // the 1500 ms grace timer, which finds no files and rejects as cancelled.
        window.dispatchEvent(new Event('blur'))
        window.dispatchEvent(new Event('focus'))
        vi.advanceTimersByTime(1500)
      },
    ],
  ])('rejects as cancelled on %s', async (_case, close) => {
    vi.useFakeTimers()
    const opened = nextInput()
    const picking = chooseImage()
    close(await opened)
    await expect(picking).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
