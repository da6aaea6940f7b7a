// The three slots of the region picker (province, city, district) and the region text it returns.

/** A region as the server lists it; `pk_id` is its code and the parent code of its children. */
export interface RegionNode {
  pk_id?: number | string
  name: string
  /** The code of the region above; 86 stands for the whole country. */
  parent_code?: number | string
}

export type RegionLevel = 1 | 2 | 3

/** The parent code of the provinces. */
export const COUNTRY_CODE = 86

export const SLOT_PLACEHOLDERS = ['省份', '城市', '区县'] as const

export function placeholderSlot(index: number): RegionNode {
  return { name: SLOT_PLACEHOLDERS[index] }
}

export function emptySlots(): RegionNode[] {
  return SLOT_PLACEHOLDERS.map((_name, index) => placeholderSlot(index))
}

export function isChosen(node: RegionNode | undefined): boolean {
  return node?.pk_id !== undefined && node.pk_id !== ''
}

/** The slots filled from a province-first chain, as far as it goes (three rows at most). */
export function slotsFromChain(chain: readonly RegionNode[]): RegionNode[] {
  return emptySlots().map((slot, index) => (chain[index] ? { ...chain[index] } : slot))
}

/** The slots with every slot below `index` back to its placeholder. */
export function clearBelow(slots: readonly RegionNode[], index: number): RegionNode[] {
  return slots.map((slot, at) => (at > index ? placeholderSlot(at) : slot))
}

/** "province,city,district,district code": the `area` of an address. */
export function getFullName(slots: readonly RegionNode[]): string {
  return [...slots.map((slot) => slot.name), String(slots[2]?.pk_id ?? '')].join(',')
}

/** The code whose children a level lists: the parent of a node, the country when it has none. */
export function parentCodeOf(node: RegionNode | undefined): number | string {
  const code = node?.parent_code
  return code === undefined || code === '' ? COUNTRY_CODE : code
}
