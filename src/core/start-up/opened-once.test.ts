/*
 * Checks that the ref starts with the getter's value, turns true one tick after the getter does,
 * and stays true when the getter goes back to false.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOpenedOnce } from './opened-once'

describe('useOpenedOnce', () => {
  it.each([false, true])('stays true once opened, whatever follows (open at start: %s)', async (atStart) => {
    const open = ref(atStart)
    const opened = useOpenedOnce(() => open.value)
    expect(opened.value).toBe(atStart)
    open.value = true
    await nextTick()
    expect(opened.value).toBe(true)
    open.value = false
    await nextTick()
    expect(opened.value).toBe(true)
  })
})
