import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { mount } from '@vue/test-utils'
import { createLayoutAhead } from './layout-ahead'
import type { IdleDeadlineLike, LayoutAheadScheduler } from './layout-ahead'
import { useLayoutAhead } from './use-layout-ahead'

/** A scheduler whose readiness and idle periods the test hands out. */
function manualScheduler() {
  let open!: () => void
  const ready = new Promise<void>((resolve) => (open = resolve))
  const waiting: ((deadline: IdleDeadlineLike) => void)[] = []
  const scheduler: LayoutAheadScheduler = { ready: () => ready, whenIdle: (task) => waiting.push(task) }
  return {
    scheduler,
    open: async () => {
      open()
      await Promise.resolve()
      await Promise.resolve()
    },
    /** Gives one idle period of `ms`; returns whether anything was waiting for one. */
    idle: async (ms = 50) => {
      // Lets the queue's `ready().then(...)` hand over its task first; otherwise a request just
      // made would be missed.
      await Promise.resolve()
      const task = waiting.shift()
      task?.({ timeRemaining: () => ms })
      await Promise.resolve()
      await Promise.resolve()
      return task !== undefined
    },
  }
}

/** A connected block whose content's layout reads are counted. */
function block(name: string, reads: string[]) {
  const frame = document.createElement('div')
  const content = document.createElement('div')
  content.getBoundingClientRect = () => {
    reads.push(name)
    return new DOMRect()
  }
  frame.append(content)
  document.body.append(frame)
  return frame
}

describe('laying blocks out ahead', () => {
  it('waits for the first screen, then lays out one block per idle period, in order, skipping those gone', async () => {
    const reads: string[] = []
    const clock = manualScheduler()
    const queue = createLayoutAhead(clock.scheduler)
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => block(name, reads))
    for (const frame of [a, b, c, d]) queue.add(frame!)
    queue.remove(b!)
    c!.remove()
    // Blocks are queued, but `ready` is still unresolved, so no idle period has been asked for.
    expect(await clock.idle()).toBe(false)

    await clock.open()
    await clock.idle()
    expect(reads).toEqual(['a'])
    // 2 ms is under the 8 ms the queue wants, so `c` stays at its head.
    await clock.idle(2) // too short a period: nothing is laid out, the next one is asked for
    expect(reads).toEqual(['a'])
    // The first round drops the disconnected `c`, the second lays out `d`, and the third finds
    // nothing waiting and ends the loop.
    while (await clock.idle());
    expect(reads).toEqual(['a', 'd'])
    expect(queue.size).toBe(0)

    // An element leaves the set before it is laid out, so adding it again queues it afresh.
    queue.add(a!) // changed since: laid out again
    while (await clock.idle());
    expect(reads).toEqual(['a', 'd', 'a'])
  })

  it('lays a mounted element out again after its content changes, and forgets it when it goes', async () => {
    const reads: string[] = []
    const clock = manualScheduler()
    const queue = createLayoutAhead(clock.scheduler)
    const text = ref('first')
    const shown = ref(true)
    const Frame = defineComponent({
      setup() {
        useLayoutAhead(useTemplateRef<HTMLElement>('frame'), queue)
        return () =>
          shown.value
            ? h('div', { ref: 'frame' }, [
                h('p', { onVnodeMounted: (node) => countReads(node.el as HTMLElement) }, text.value),
              ])
            : null
      },
    })
    // Declared after `Frame` but called only on mounting, by which time it is set. The text is
    // read at layout time, so the record tells which content was laid out.
    const countReads = (content: HTMLElement) => {
      content.getBoundingClientRect = () => {
        reads.push(content.textContent ?? '')
        return new DOMRect()
      }
    }
    const wrapper = mount(Frame, { attachTo: document.body })
    await clock.open()
    while (await clock.idle());
    expect(reads).toEqual(['first'])

    text.value = 'second'
    await nextTick()
    // The mutation observer queues the frame in a callback of its own after the patch, hence the
    // polling.
    await vi.waitFor(() => expect(queue.size).toBe(1))
    while (await clock.idle());
    expect(reads).toEqual(['first', 'second'])

    text.value = 'third'
    await nextTick()
    shown.value = false
    await nextTick()
    // Whether or not the change to `third` had queued the frame, the cleanup disconnects the
    // observer and removes the element.
    expect(queue.size).toBe(0)
    wrapper.unmount()
  })
})
