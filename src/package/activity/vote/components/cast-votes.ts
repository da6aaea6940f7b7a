import type { ComponentPublicInstance } from 'vue'
import { uniModal } from '@/core/utils/uni-promise'
import type { VotePlayer } from './common'

/** The list or the player's page that votes: its contest, the chosen number of votes, a busy flag. */
type VotingPage = Pick<ComponentPublicInstance, '$toast' | '$loading' | '$hide' | '$resPost'> & {
  activityId: number
  count: number
  voting: boolean
}

/**
 * Shows the refusal if there is one; otherwise asks to confirm the chosen votes and casts them. On
 * success the player's count grows by them and `done` runs before the success toast; a refused vote
 * (the server's message is shown already) changes nothing.
 */
export async function castVotes(
  page: VotingPage,
  player: VotePlayer,
  refusal: string,
  done: (count: number) => void,
): Promise<void> {
  if (refusal) {
    page.$toast(refusal)
    return
  }
  const count = page.count
  try {
    await uniModal({ title: '提示', content: `确定投他${count}票？` })
  } catch {
    return
  }
  page.voting = true
  page.$loading()
  try {
    await page.$resPost('AddUserVoting', { pk_id: page.activityId, player_id: player.pk_id, num: count })
    player.num = (Number(player.num) || 0) + count
    done(count)
    page.$hide()
    page.$toast('投票成功')
  } catch {
    // The server's refusal is shown already.
  } finally {
    page.voting = false
  }
}
