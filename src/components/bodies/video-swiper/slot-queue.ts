// The three-slot queue behind the video swiper: however long the feed, only three players exist.
// Items move between the slots, the queue ahead (`nextQueue`) and the queue behind (`prevQueue`);
// each forward move refills at most the slot just ahead of the viewer.

export const SLOT_COUNT = 3
/** Fewer queued items than this ask for the next page. */
export const LOW_QUEUE = 4

export interface SlotQueue<T> {
  curQueue: T[]
  nextQueue: T[]
  prevQueue: T[]
  circular: boolean
  lastIndex: number
  /** The slot that holds the item furthest ahead in the feed. */
  changeIndex: number
  /** Forward moves at the end of the feed that changed no slot. */
  invalidUpIndex: number
  /** Backward moves at the start of the feed that changed no slot (the first forward move counts here). */
  invalidDownIndex: number
}

export function slotQueue<T>(): SlotQueue<T> {
  return {
    curQueue: [],
    nextQueue: [],
    prevQueue: [],
    circular: false,
    lastIndex: 0,
    changeIndex: 2,
    invalidUpIndex: 0,
    invalidDownIndex: 1,
  }
}

/** Queues a new page; returns true when it filled the empty slots (the first page). */
export function appendPage<T>(queue: SlotQueue<T>, items: readonly T[]): boolean {
  if (!items.length) return false
  queue.nextQueue.push(...items)
  if (queue.curQueue.length) return false
  queue.curQueue = queue.nextQueue.splice(0, SLOT_COUNT)
  return true
}

export interface MoveResult {
  /** The slot shown changed. */
  moved: boolean
  /** The queue ahead is running low. */
  loadMore: boolean
}

/** A swipe came to rest on `slot`. */
export function moveTo<T>(queue: SlotQueue<T>, slot: number): MoveResult {
  if (slot === queue.lastIndex) return { moved: false, loadMore: false }
  const step = slot - queue.lastIndex
  queue.lastIndex = slot
  let loadMore = false
  if (step === 1 || step === -2) {
    if (queue.invalidDownIndex === 0) {
      const target = (queue.changeIndex + 1) % SLOT_COUNT
      const taken = queue.nextQueue.shift()
      if (queue.nextQueue.length < LOW_QUEUE) loadMore = true
      if (taken !== undefined) {
        queue.prevQueue.push(queue.curQueue[target] as T)
        queue.curQueue[target] = taken
        queue.changeIndex = target
      } else {
        queue.invalidUpIndex += 1
      }
    } else {
      queue.invalidDownIndex -= 1
    }
  } else if (queue.invalidUpIndex === 0) {
    const taken = queue.prevQueue.pop()
    if (taken !== undefined) {
      queue.nextQueue.unshift(queue.curQueue[queue.changeIndex] as T)
      queue.curQueue[queue.changeIndex] = taken
      queue.changeIndex = (queue.changeIndex + 2) % SLOT_COUNT
    } else {
      queue.invalidDownIndex += 1
    }
  } else {
    queue.invalidUpIndex -= 1
  }
  queue.circular = !(
    (queue.nextQueue.length === 0 && slot !== 0) ||
    (queue.prevQueue.length === 0 && slot !== 2)
  )
  return { moved: true, loadMore }
}

/** Counts of 10000 or more as tens of thousands with one decimal and "w" (12345 → "1.2w"). */
export function formatCount(count: unknown): string {
  const value = Number(count) || 0
  if (value < 10000) return String(value)
  return `${(value / 10000).toFixed(1)}w`
}

/** Article mode → the product kind a recommended product opens with; undefined for any other mode. */
const ARTICLE_MODE_KIND: Readonly<Record<number, number>> = { 1: 4, 2: 3, 3: 4, 4: 1, 5: 6 }

export function articleModeKind(mode: unknown): number | undefined {
  return ARTICLE_MODE_KIND[Number(mode)]
}
