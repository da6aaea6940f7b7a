import { positionOf } from '@/core/shops/shop-record'
import type { Position } from '@/core/shops/shop-record'

/** The marker of the tenant's position on the map page. */
export interface MapMarker extends Position {
  id: number
  iconPath: string
  width: number
  height: number
}

export const MARKER_ICON = '/static/icon/ic_25.png'
export const MARKER_SIZE = 30

/** The tenant's position and its one marker; null for a tenant without a coordinate. */
export function tenantPosition(
  coordinate: string | undefined,
): { position: Position; markers: MapMarker[] } | null {
  if (!coordinate) return null
  const position = positionOf(coordinate)
  return {
    position,
    markers: [{ id: 0, ...position, iconPath: MARKER_ICON, width: MARKER_SIZE, height: MARKER_SIZE }],
  }
}

/** The map shows once a longitude other than 0 is known. */
export function showsMap(position: Position): boolean {
  return position.longitude !== 0
}

/** A map pin in the theme colour, drawn as SVG so it needs no picture file. */
export function pinSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" width="${MARKER_SIZE}" height="${MARKER_SIZE}">` +
    `<path d="M15 1C9 1 4.5 5.5 4.5 11.3 4.5 19 15 29 15 29s10.5-10 10.5-17.7C25.5 5.5 21 1 15 1z" style="fill: var(--theme-color)"/>` +
    '<circle cx="15" cy="11.5" r="4.2" fill="#fff"/></svg>'
  )
}
