import type { User } from '@/core/store/types'
import type { BlockParameter, DecorationBlock } from '@/core/decoration/types'
import type { UserBlockEntry } from './types'

function isType(user: User, ...types: number[]): boolean {
  return types.includes(Number(user.type))
}

function signedIn(user: User): boolean {
  return user.pk_id !== undefined && user.pk_id !== null && user.pk_id !== ''
}

/**
 * Whether a block of the user centre shows for this user: `showComponent` 2 only for distributors
 * (types 2 and 4); the distributor application only for a signed-out user or types 1 and 3.
 */
export function userBlockVisible(block: DecorationBlock, user: User): boolean {
  if (Number(block.parameter.showComponent) === 2) return isType(user, 2, 4)
  if (block.code === 'shareApply') return !signedIn(user) || isType(user, 1, 3)
  return true
}

/** Whether an entry of a grid, group or row list shows: two of them only for agents. */
export function userEntryVisible(entry: UserBlockEntry, user: User): boolean {
  if (entry.linkUrl === 'teamManage') return Number(user.is_agent) === 1
  if (entry.linkUrl === 'regionalOrder') return Number(user.regional_agent) > 0
  return true
}

function px(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The frame of a block: margins, background, padding and rounded corners, all in px. */
export function userBlockFrame(parameter: BlockParameter): Record<string, string> {
  const top = px(parameter.radiusTop)
  const bottom = px(parameter.radiusBot)
  return {
    margin: `${px(parameter.marginTop)}px ${px(parameter.marginLR)}px 0`,
    background:
      typeof parameter.bgColor === 'string' && parameter.bgColor ? parameter.bgColor : 'transparent',
    padding: `${px(parameter.padTop)}px ${px(parameter.padLR)}px ${px(parameter.padBot)}px`,
    borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
    overflow: 'hidden',
  }
}
