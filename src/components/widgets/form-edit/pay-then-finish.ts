/** The page members a card pays through. */
export interface PayingCard {
  $loading: () => unknown
  $hide: () => unknown
  $toast: (message: string) => unknown
}

/**
 * Runs a card's payment under the loading overlay, then calls `finished`; a refusal the payment
 * gives as text is shown as a toast and `finished` is not called.
 */
export async function payThenFinish(
  card: PayingCard,
  pay: () => Promise<unknown>,
  finished: () => void,
): Promise<void> {
  card.$loading()
  try {
    await pay()
    card.$hide()
    finished()
  } catch (reason) {
    card.$hide()
    if (typeof reason === 'string' && reason) card.$toast(reason)
  }
}
