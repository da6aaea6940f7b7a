// The plate input: seven cells (the first holds the province character), an eighth new-energy cell,
// and the keyboard that writes into the active cell. No plate format is checked.

export const PROVINCE_KEYS = [
  '京',
  '津',
  '沪',
  '渝',
  '桂',
  '宁',
  '蒙',
  '新',
  '藏',
  '港',
  '澳',
  '粤',
  '湘',
  '鄂',
  '吉',
  '黑',
  '豫',
  '冀',
  '辽',
  '晋',
  '陕',
  '青',
  '浙',
  '甘',
  '皖',
  '琼',
  '苏',
  '赣',
  '川',
  '贵',
] as const
export const PROVINCE_BOTTOM_KEYS = ['闽', '鲁', '云', '使', '领', '警', '学'] as const
export const LETTER_KEYS = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
  'Q',
  'W',
  'E',
  'R',
  'T',
  'Y',
  'U',
  'I',
  'O',
  'P',
  'A',
  'S',
  'D',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
] as const
export const LETTER_BOTTOM_KEYS = ['Z', 'X', 'C', 'V', 'B', 'N', 'M'] as const

export const NEW_ENERGY_CELL = 7
const LAST_CELL = 6
const MODE_OFF_TITLE = '切换新能源车牌'
const MODE_ON_TITLE = '切换普通车牌'

export interface PlateCell {
  value: string
  index: number
}

export interface PlateState {
  list: PlateCell[]
  NyNum: string
  judegXNY: boolean
  /** 0..6 a cell, 7 the new-energy cell, -1 none. */
  active: number
  show: boolean
  /** 1 the province layout, 2 the letter layout. */
  judegType: 1 | 2
  title: string
  XNYtitle: string
}

export function createPlateState(): PlateState {
  return {
    list: Array.from({ length: 7 }, (_, index) => ({ value: index === 0 ? '粤' : '', index })),
    NyNum: '',
    judegXNY: false,
    active: 0,
    show: false,
    judegType: 1,
    title: '中文',
    XNYtitle: MODE_OFF_TITLE,
  }
}

function setLayout(state: PlateState, type: 1 | 2): void {
  state.judegType = type
  state.title = type === 1 ? '中文' : 'ABC'
}

/** Makes a cell active; the layout follows: the province cell gets the province keys. */
export function setActive(state: PlateState, active: number): void {
  state.active = active
  setLayout(state, active === 0 ? 1 : 2)
}

function setMode(state: PlateState, on: boolean): void {
  state.judegXNY = on
  state.XNYtitle = on ? MODE_ON_TITLE : MODE_OFF_TITLE
}

export function tapCell(state: PlateState, index: number): void {
  setActive(state, index)
  state.show = true
}

export function tapNewEnergyCell(state: PlateState): void {
  setMode(state, true)
  setActive(state, NEW_ENERGY_CELL)
  state.show = true
}

export function pressKey(state: PlateState, key: string): void {
  const { active } = state
  if (active === NEW_ENERGY_CELL) {
    if (state.judegXNY) state.NyNum = key
    return
  }
  if (active < 0 || active > LAST_CELL) return
  state.list[active].value = key
  if (active < LAST_CELL) setActive(state, active + 1)
  else if (state.judegXNY) setActive(state, NEW_ENERGY_CELL)
}

export function pressDelete(state: PlateState): void {
  const { active } = state
  if (active <= 0) return
  if (active === NEW_ENERGY_CELL) {
    state.NyNum = ''
    setActive(state, LAST_CELL)
    return
  }
  state.list[active].value = ''
  setActive(state, active - 1)
}

export function toggleMode(state: PlateState): void {
  setMode(state, !state.judegXNY)
  setActive(state, state.judegXNY ? NEW_ENERGY_CELL : LAST_CELL)
}

export function switchLayout(state: PlateState): void {
  setLayout(state, state.judegType === 1 ? 2 : 1)
}

export function closeKeyboard(state: PlateState): void {
  state.show = false
  setActive(state, -1)
}

/** The keys shown: the block and the bottom row of the current layout. */
export function layoutKeys(state: Pick<PlateState, 'judegType'>): {
  block: readonly string[]
  bottom: readonly string[]
} {
  return state.judegType === 1
    ? { block: PROVINCE_KEYS, bottom: PROVINCE_BOTTOM_KEYS }
    : { block: LETTER_KEYS, bottom: LETTER_BOTTOM_KEYS }
}

/** Fills the cells from a stored plate text; an eighth part turns new-energy mode on. */
export function fillPlate(state: PlateState, num: unknown): void {
  const parts = String(num ?? '').split(',')
  for (let index = 0; index <= LAST_CELL; index++) state.list[index].value = parts[index] ?? ''
  if (parts.length > NEW_ENERGY_CELL && parts[NEW_ENERGY_CELL] !== '') {
    setMode(state, true)
    state.NyNum = parts[NEW_ENERGY_CELL]
  }
}

/** Empties every cell, the province cell included, hides the keyboard and turns new-energy mode off. */
export function resetPlate(state: PlateState): void {
  for (const cell of state.list) cell.value = ''
  state.NyNum = ''
  state.show = false
  setMode(state, false)
  setActive(state, 0)
}

/** The plate as stored and passed ("粤,B,1,2,3,4,5"), or undefined while a needed cell is empty. */
export function plateText(state: Pick<PlateState, 'list' | 'judegXNY' | 'NyNum'>): string | undefined {
  const cells = state.list.map((cell) => cell.value)
  if (cells.some((value) => value === '')) return undefined
  if (state.judegXNY && state.NyNum === '') return undefined
  return (state.judegXNY ? [...cells, state.NyNum] : cells).join(',')
}

/** A plate as shown and sent to the parking system: without its commas. */
export function plateShown(num: unknown): string {
  return String(num ?? '').replace(/,/g, '')
}
