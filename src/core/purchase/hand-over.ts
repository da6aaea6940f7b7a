import type { ComponentPublicInstance } from 'vue'
import { pageOf } from '@/platform/page-stack'
import type { EventChannel } from '@/platform/page-stack'
import { uniNavigate } from '@/core/utils/uni-promise'
import type { OrderHandOver } from './types'

/** The event under which an opener gives an order-confirm page its `OrderHandOver`. */
export const ACCEPT_PARAMS = 'acceptParams'
/** The event a confirm page of a cart order sends back once the customer has confirmed paying. */
export const ON_SUBMIT = '$onSubmit'

type Listener = (...args: unknown[]) => void

/**
 * Opens an order-confirm route and, once it is open, hands it the order. The listeners (the cart's
 * "$onSubmit") are registered on the new page's channel. Rejects when the route cannot be opened.
 */
export async function handOverTo(
  route: string,
  handOver: OrderHandOver,
  listeners: Record<string, Listener> = {},
): Promise<EventChannel> {
  const { eventChannel } = await uniNavigate(route, listeners)
  eventChannel.emit(ACCEPT_PARAMS, handOver)
  return eventChannel
}

/** The channel to the page that opened this page; undefined outside a page. */
export function openerChannel(vm: ComponentPublicInstance | null): EventChannel | undefined {
  return pageOf(vm)?.eventChannel
}

/**
 * Takes the first order handed to this page; later ones are ignored. The receiver gets its own copy,
 * so the opener's record is never changed by the confirm page.
 */
export function acceptHandOver(
  channel: EventChannel | undefined,
  receive: (handOver: OrderHandOver) => void,
): void {
  if (!channel) return
  let taken = false
  channel.once(ACCEPT_PARAMS, (record: unknown) => {
    if (taken) return
    taken = true
    receive(JSON.parse(JSON.stringify(record)) as OrderHandOver)
  })
}
