/*
 * Exercises `mountOnce` with a small component whose two buttons call the resolving and rejecting
 * functions. The children of the body show whether the host is still there, so each test has to
 * begin with an empty body and real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountOnce } from './mount-once'

/** Two buttons, each giving its own answer. */
const Answers = defineComponent({
  props: { onYes: { type: Function, required: true }, onNo: { type: Function, required: true } },
  setup: (props) => () => [
    h('button', { onClick: () => props.onYes('yes') }, 'yes'),
    h('button', { onClick: () => props.onNo('no') }, 'no'),
  ],
})

function press(text: string) {
  const found = [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)
  if (!found) throw new Error(`no button "${text}"`)
  found.click()
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('mountOnce', () => {
  it('settles with the first answer only and takes the host away', async () => {
    const answered = mountOnce<string>(Answers, ({ resolve, reject }) => ({ onYes: resolve, onNo: reject }))
    expect(document.body.children).toHaveLength(1)
    // Picked up before the first press, which takes both buttons out of the document; the late
    // click can then still be sent to it.
    const no = [...document.body.querySelectorAll('button')][1]
    press('yes')
    no.click()
    await expect(answered).resolves.toBe('yes')
    expect(document.body.children).toHaveLength(0)
  })

  it('keeps the stand-in for the closing delay after it has settled', async () => {
    // Faked before the answer, because the removal timer starts when the button is pressed.
    vi.useFakeTimers()
    const answered = mountOnce<string>(Answers, ({ resolve, reject }) => ({ onYes: resolve, onNo: reject }), {
      closeDelay: 300,
    })
    press('no')
    await expect(answered).rejects.toBe('no')
    vi.advanceTimersByTime(299)
    expect(document.body.textContent).toContain('yes')
    vi.advanceTimersByTime(1)
    expect(document.body.children).toHaveLength(0)
  })
})
