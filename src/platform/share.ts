import { reactive } from 'vue'
import { showActionSheet, showModal } from './feedback'

// Sharing a page to a chat or to the timeline. A browser has no share panel: the stand-in shows what
// would be shared and the address a friend would open, and keeps every answer for whoever asks.

export type ShareKind = 'appMessage' | 'timeline'

export interface ShareAnswer {
  kind: ShareKind
  route: string
  /** What the page answered; undefined for the platform's default share. */
  result: Record<string, unknown> | undefined
}

/** The answers of this run, oldest first. */
export const shareAnswers = reactive<ShareAnswer[]>([])

/** Address that opens a shared page path ("pages/x?y=1") in this app. */
export function shareAddress(path: string): string {
  const clean = path.startsWith('/') ? path : `/${path}`
  return `${window.location.origin}${window.location.pathname}#${clean}`
}

function describe(answer: ShareAnswer): string {
  const result = answer.result ?? {}
  const title = String(result.title ?? document.title)
  const path =
    answer.kind === 'timeline'
      ? `${answer.route}?${new URLSearchParams(result.query as Record<string, string>).toString()}`
      : String(result.path ?? answer.route)
  return `${title}\n${shareAddress(path)}`
}

/** Asks where to share, then hands the choice to `answer` and shows what would be sent. */
export async function openSharePanel(
  route: string,
  answer: (kind: ShareKind) => ShareAnswer['result'],
): Promise<void> {
  let choice: number
  try {
    choice = (await showActionSheet({ itemList: ['分享给朋友', '分享到朋友圈'] })).tapIndex
  } catch {
    return
  }
  const kind: ShareKind = choice === 0 ? 'appMessage' : 'timeline'
  const record: ShareAnswer = { kind, route, result: answer(kind) }
  shareAnswers.push(record)
  await showModal({ title: '演示：分享内容', content: describe(record), showCancel: false })
}
