// What an unpaid order holds until it is paid: goods stock, tickets, points. Each hold is taken in the
// same step as its check (no await between them, so no two orders take the same unit) and is given
// back once, when the order is cancelled or closes unpaid.
type GiveBack = () => void

const holds = new WeakMap<object, GiveBack[]>()

/** Records what to give back should the order end unpaid. */
export function holdForOrder(order: object, giveBack: GiveBack): void {
  const list = holds.get(order) ?? []
  list.push(giveBack)
  holds.set(order, list)
}

/** Gives back everything the order holds; a second call gives back nothing. */
export function giveBackHolds(order: object): void {
  const list = holds.get(order)
  holds.delete(order)
  for (const giveBack of list ?? []) giveBack()
}
