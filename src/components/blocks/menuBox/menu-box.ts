import { DEFAULT_ROW_NUM } from '@/components/blocks/lists/home-menu-list/menu-pages'

// The icon menu block's settings as its menu widget takes them.

export interface MenuBoxParameter {
  /** Icons per row. */
  rowNum?: number | string
  /** Label colour. */
  fontColor?: string
  [key: string]: unknown
}

export function menuSettings(parameter: MenuBoxParameter | undefined): { rowNum: number; fontColor: string } {
  const rowNum = Number(parameter?.rowNum)
  return {
    rowNum: parameter?.rowNum === '' || !Number.isFinite(rowNum) ? DEFAULT_ROW_NUM : rowNum,
    fontColor: parameter?.fontColor || '#333',
  }
}
