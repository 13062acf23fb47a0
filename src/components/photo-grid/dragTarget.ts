// Where a dragged photo lands. The geometry is measured at each touch start from the
// pressed cell, so a scrolled page or a changed layout never moves the target.

export interface GridGeometry {
  /** Left and top edge of the grid's first cell, in client pixels. */
  x0: number
  y0: number
  /** One cell's pitch. */
  w: number
  h: number
}

export const COLUMNS = 4

/** The geometry of the grid from one cell's box and its place in the list. */
export function geometryFromCell(
  cell: { left: number; top: number; width: number; height: number },
  place: number,
): GridGeometry {
  const row = Math.floor(place / COLUMNS)
  const col = place % COLUMNS
  return { x0: cell.left - col * cell.width, y0: cell.top - row * cell.height, w: cell.width, h: cell.height }
}

/** The place under the finger: row by four plus the column, the column kept to the four. */
export function placeUnder(x: number, y: number, g: GridGeometry): number {
  if (g.w <= 0 || g.h <= 0) return 0
  const row = Math.floor((y - g.y0) / g.h)
  const col = Math.min(COLUMNS - 1, Math.max(0, Math.floor((x - g.x0) / g.w)))
  return row * COLUMNS + col
}

/** The place a drag ends on, kept to the list: before the first is the first, after the last the last. */
export function dropPlace(target: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(count - 1, Math.max(0, target))
}

/** The list after dropping the photo at `from` onto `to`: the two swap places. */
export function swapped<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from === to || from < 0 || to < 0 || from >= out.length || to >= out.length) return out
  const a = out[from]!
  out[from] = out[to]!
  out[to] = a
  return out
}
