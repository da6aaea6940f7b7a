/*
 * Exercises the drawing queue alone, then the composable that feeds it from a mounted component. A
 * hand-driven scheduler replaces real idle time: `open` lets work begin, `idle` grants one period
 * and `drain` grants periods until none is asked for. Results are read from a log of layouts and
 * draws, from the queue's size and from the class on the block. The steps within each test build
 * on one another, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { mount } from '@vue/test-utils'
import { providePageView } from '@/platform/page-stack/page-view'
import { createDrawAhead } from './draw-ahead'
import type { DrawAheadScheduler, IdleDeadlineLike } from './draw-ahead'
import { useDrawAhead } from './use-draw-ahead'

/** A scheduler whose readiness and idle periods the test hands out. */
function manualScheduler() {
  // The promise executor runs at once, so `open` is assigned before anything can call it.
  let open!: () => void
  const ready = new Promise<void>((resolve) => (open = resolve))
  const waiting: ((deadline: IdleDeadlineLike) => void)[] = []
  const scheduler: DrawAheadScheduler = { ready: () => ready, whenIdle: (task) => waiting.push(task) }
  const settle = async () => {
    // The queue reaches `whenIdle` through `ready().then(...)`, so a task shows up in `waiting`
    // only after microtasks have run.
    for (let i = 0; i < 3; i += 1) await Promise.resolve()
  }
  return {
    scheduler,
    open: async () => {
      open()
      await settle()
    },
    /** Gives one idle period of `ms`; returns whether anything was waiting for one. */
    idle: async (ms = 50) => {
      await settle()
      const task = waiting.shift()
      task?.({ timeRemaining: () => ms })
      await settle()
      return task !== undefined
    },
    /** Gives idle periods until nothing waits. */
    drain: async () => {
      for (;;) {
        await settle()
        const task = waiting.shift()
        if (!task) return
        task({ timeRemaining: () => 50 })
      }
    },
  }
}

/** A connected element whose content's layout reads are logged. */
function block(name: string, log: string[]) {
  const frame = document.createElement('div')
  const content = document.createElement('div')
  // The queue lays out an element by reading the box of its first child, so shadowing the method
  // on the content records that read.
  content.getBoundingClientRect = () => {
    log.push(`layout ${name}`)
    return new DOMRect()
  }
  frame.append(content)
  // `runOne` drops elements that are not connected without laying them out, so the frame has to be
  // in the document.
  document.body.append(frame)
  return frame
}

describe('drawing blocks ahead', () => {
  it('waits for the first screen, then lays out and draws one block per idle period, in order, skipping those gone', async () => {
    const log: string[] = []
    const clock = manualScheduler()
    const queue = createDrawAhead(clock.scheduler)
    const frames = ['a', 'b', 'c', 'd'].map((name) => block(name, log))
    frames.forEach((frame, index) => queue.add(frame, () => log.push(`draw ${'abcd'[index]}`)))
    // Two ways of going: `b` leaves the queue, while `c` stays queued but disconnected and is
    // dropped when its turn comes.
    queue.remove(frames[1]!)
    frames[2]!.remove()
    expect(await clock.idle()).toBe(false)

    await clock.open()
    await clock.idle()
    expect(log).toEqual(['layout a', 'draw a'])
    await clock.idle(2) // too short a period: nothing is done, the next one is asked for
    expect(log).toEqual(['layout a', 'draw a'])
    await clock.drain()
    expect(log).toEqual(['layout a', 'draw a', 'layout d', 'draw d'])
    expect(queue.size).toBe(0)
  })

  it('draws a block once its page is scrolled, and after its page was out of sight only once it is scrolled again', async () => {
    const clock = manualScheduler()
    const queue = createDrawAhead(clock.scheduler)
    const pageShown = ref(true)
    const pageScrolled = ref(false)
    const blockShown = ref(true)
    const Frame = defineComponent({
      setup() {
        useDrawAhead(useTemplateRef<HTMLElement>('frame'), 'drawn', queue)
        return () => (blockShown.value ? h('div', { ref: 'frame', class: 'block' }, [h('p')]) : null)
      },
    })
    const Page = defineComponent({
      setup() {
        providePageView({ shown: () => pageShown.value, scrolled: () => pageScrolled.value })
        return () => h(Frame)
      },
    })
    // Attached to the document because the queue passes over disconnected elements.
    const wrapper = mount(Page, { attachTo: document.body })
    const drawn = () => String(wrapper.find('div').classes('drawn'))
    expect(drawn()).toBe('false')
    await clock.open()
    await clock.drain()
    expect(drawn()).toBe('false') // nobody has scrolled: nothing is drawn ahead
    pageScrolled.value = true
    // The watcher flushes after rendering; its cleanup takes the block out of the queue before it
    // is added again with the drawing step.
    await nextTick()
    await clock.drain()
    expect(drawn()).toBe('true')

    pageShown.value = false
    pageScrolled.value = false
    await nextTick()
    expect(drawn()).toBe('false')
    pageShown.value = true
    await nextTick()
    await clock.drain()
    expect(drawn()).toBe('false') // the page shows again with only what is on screen rendered
    // Till then it is laid out again after a change out of sight, but not after one on screen.
    const frame = wrapper.find('div').element as HTMLElement
    // The composable reads nothing but `skipped` from the event, so a plain event carrying that
    // field is enough.
    const stateChange = (skipped: boolean) =>
      frame.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }))
    frame.append(document.createElement('span'))
    await vi.waitFor(() => expect(queue.size).toBe(1))
    // With the page not scrolled, a block reported on screen leaves the queue at once.
    stateChange(false)
    expect(queue.size).toBe(0)
    frame.append(document.createElement('span'))
    // Mutation callbacks are microtasks, so they have run by the time this timer fires; the size
    // of 0 then shows that the change was ignored.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(queue.size).toBe(0)
    stateChange(true)

    pageScrolled.value = true
    await nextTick()
    await clock.drain()
    expect(drawn()).toBe('true')

    blockShown.value = false
    // Rendering between the two changes makes Vue create a new element, which lacks the class;
    // without it both changes would merge and keep the old one.
    await nextTick()
    blockShown.value = true
    await nextTick()
    expect(drawn()).toBe('false')
    blockShown.value = false
    await nextTick()
    // The new block was queued but never given an idle period, so it is the watcher's cleanup that
    // empties the queue.
    expect(queue.size).toBe(0)
    wrapper.unmount()
  })
})
