/*
 * Checks the handover of a layout requested early: who receives the reply, how often, and what
 * happens when it fails. Replies wait in module state, one per page type, and outlive a case, so
 * each case starts by emptying that slot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/test-support/http-mock'
import { prefetchLayout, takeLayout } from './layout-ahead'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

/**
 * A zero timeout runs after pending promise callbacks, including the one that forgets a failed
 * reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  http.resPost.mockReset()
  takeLayout({ type: 1 })
})

describe('a layout asked for ahead of its body', () => {
  it('is handed out once, and only for the same request', async () => {
    http.resPost.mockResolvedValue({ data: { code: 0 } })
    void prefetchLayout({ type: 1, role_id: 3 })
    expect(takeLayout({ type: 1, role_id: 4 })).toBeUndefined()
    // The mismatched take above already discarded the waiting reply, so it is requested again.
    void prefetchLayout({ type: 1, role_id: 3 })
    await settle()
    expect(takeLayout({ type: 1, role_id: 3 })).toBeDefined()
    expect(takeLayout({ type: 1, role_id: 3 })).toBeUndefined()
  })

  it('hands its failure to a body that took it on the way, and none to a body that comes after it failed', async () => {
    let fail: (error: Error) => void = () => undefined
    http.resPost.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    void prefetchLayout({ type: 1, role_id: 3 })
    // Taken before the failure, so the caller holds the very promise that rejects.
    const taken = takeLayout({ type: 1, role_id: 3 })
    fail(new Error('offline'))
    await expect(taken).rejects.toThrow('offline')

    http.resPost.mockRejectedValue(new Error('offline'))
    void prefetchLayout({ type: 1, role_id: 3 })
    await settle()
    expect(takeLayout({ type: 1, role_id: 3 })).toBeUndefined()
  })
})
