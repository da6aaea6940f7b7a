import { defineComponent } from 'vue'
import { countTime } from '@/core/utils/count-time'
import type { CountTime } from '@/core/utils/count-time'
import { defaultAuctionStock, readAuctionClock } from './auction-clock'
import type { AuctionPhase, AuctionProdState, AuctionRound, AuctionStock } from './auction-clock'

type Timer = ReturnType<typeof setTimeout>

/** What a host of the clock may offer: a live stock poll of the current round, and a reload. */
interface AuctionHost {
  toGetStock?: () => void
  getStockTime?: Timer
  isDetail?: boolean
  initPage?: (id: unknown) => void
}

/**
 * The descending-price auction clock. The host fills `dataForm`, `prodStockForm` (see
 * `auctionStockOf`), `auction_num` and `currentPrice`, then calls `initHandle()`. From then on the
 * clock reads the auction from the time now at every tick: `prodState`, `auctionType`, `timeObj`,
 * `currentPrice`, `currentIndex` and `currentStock`. Its timers stop when the host is removed; a host
 * that hides calls `clearAuctionTimers()` and, when shown again, `initHandle()`.
 */
export const auctionMixin = defineComponent({
  data() {
    return {
      dataForm: {} as Record<string, unknown>,
      prodStockForm: defaultAuctionStock() as AuctionStock,
      auction_num: [] as AuctionRound[],
      prodState: { type: null, times: 0 } as AuctionProdState,
      auctionType: 1 as AuctionPhase,
      /** The tick while waiting for a start. */
      timer: undefined as Timer | undefined,
      /** The tick while a round runs. */
      timer2: undefined as Timer | undefined,
      timeObj: {} as Partial<CountTime>,
      currentPrice: 0,
      currentIndex: -1,
      /** 1 until known; 0 once the round is sold out (floor reached, or the host's poll says so). */
      currentStock: 1,
      init: false,
    }
  },
  beforeUnmount() {
    this.clearAuctionTimers()
  },
  methods: {
    initHandle(): void {
      this.clearAuctionTimers()
      this.whichOne(true)
      this.init = true
    },
    /** Reads the auction now, takes the changes over and schedules the next reading. */
    whichOne(starting = false): void {
      const host = this as unknown as AuctionHost
      const reading = readAuctionClock(this.prodStockForm, this.auction_num, Date.now())
      const wasSelling = this.prodState.type === 1 && this.auctionType === 2
      const wasRunning = this.prodState.type === 1
      const roundChanged = reading.currentIndex !== this.currentIndex
      if (roundChanged) {
        this.stopStockPoll()
        this.currentStock = 1
      }
      this.prodState = reading.prodState
      this.auctionType = reading.auctionType
      this.currentIndex = reading.currentIndex
      this.currentPrice = reading.currentPrice
      this.timeObj = reading.countdown === null ? {} : countTime(reading.countdown, false)
      if (reading.floorReached) this.currentStock = 0
      const selling = reading.prodState.type === 1 && reading.auctionType === 2
      if (selling && (!wasSelling || roundChanged)) host.toGetStock?.()
      if (reading.prodState.type === 2 && wasRunning && !starting) {
        this.stopStockPoll()
        if (host.isDetail) host.initPage?.(this.dataForm.pk_id)
      }
      this.clearAuctionTimers()
      if (reading.nextTickIn === null) return
      const tick = setTimeout(() => this.whichOne(), reading.nextTickIn)
      if (reading.prodState.type === 1) this.timer2 = tick
      else this.timer = tick
    },
    stopStockPoll(): void {
      const host = this as unknown as AuctionHost
      if (host.getStockTime !== undefined) clearTimeout(host.getStockTime)
    },
    clearAuctionTimers(): void {
      if (this.timer !== undefined) clearTimeout(this.timer)
      if (this.timer2 !== undefined) clearTimeout(this.timer2)
      this.timer = undefined
      this.timer2 = undefined
    },
  },
})
