/*
 * Checks how fetchNewest numbers its loads, drops superseded ones and treats a failed request. A
 * plain object with spied overlay methods stands for the page, and each case builds its own, so
 * run numbers start at 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchNewest } from './goods-page'
import type { GoodsLoad } from './goods-page'

function loadState(loaded = false) {
  const page = {
    loadRun: 0,
    loadFailed: true,
    loaded,
    $loading: vi.fn<() => void>(),
    $hide: vi.fn<() => void>(),
  }
  return page satisfies GoodsLoad
}

/**
 * The Promise executor runs synchronously, so resolve and reject are both set before the return;
 * that makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('fetchNewest', () => {
  it('gives the record with its run under the overlay, leaving the overlay to the page', async () => {
    const page = loadState()
    await expect(fetchNewest(page, () => Promise.resolve('goods'))).resolves.toEqual({
      data: 'goods',
      run: 1,
    })
    expect(page.loadFailed).toBe(false)
    expect(page.$loading).toHaveBeenCalledOnce()
    expect(page.$hide).not.toHaveBeenCalled()
  })

  it('drops an older answer or failure that comes after a newer load began', async () => {
    const page = loadState()
    const older = deferred<string>()
    const failing = deferred<string>()
    const first = fetchNewest(page, () => older.promise)
    const second = fetchNewest(page, () => failing.promise)
    const third = fetchNewest(page, () => Promise.resolve('newest'))
    // Both settle after loadRun has reached 3, so runs 1 and 2 no longer match it and give
    // undefined. The rejection must leave loadFailed and $hide alone, since the page now belongs
    // to run 3.
    older.resolve('old')
    failing.reject(new Error('offline'))
    await expect(first).resolves.toBeUndefined()
    await expect(second).resolves.toBeUndefined()
    await expect(third).resolves.toEqual({ data: 'newest', run: 3 })
    expect(page.loadFailed).toBe(false)
    expect(page.$hide).not.toHaveBeenCalled()
  })

  it.each([
    [false, true],
    [true, false],
  ])('on a failed request with a record shown: %s, offers a retry: %s', async (loaded, retry) => {
    const page = loadState(loaded)
    await expect(fetchNewest(page, () => Promise.reject(new Error('500')))).resolves.toBeUndefined()
    expect(page.loadFailed).toBe(retry)
    expect(page.$hide).toHaveBeenCalledOnce()
  })
})
