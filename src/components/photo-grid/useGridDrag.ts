// Swapping two photos of a grid by dragging one onto the other: the dragged photo follows
// the finger over the grid, and a drop on another cell swaps the two.
import { ref, type Ref } from 'vue'
import { dropPlace, geometryFromCell, placeUnder, swapped, type GridGeometry } from './dragTarget'

export interface DragOptions<E extends { url: string }> {
  grid: Ref<HTMLElement | null>
  /**
   * A swap assigns a new array here rather than changing the old one in place.
   */
  entries: Ref<E[]>
  /**
   * Asked only when a touch starts; a drag already under way runs to its end.
   */
  enabled: () => boolean
  /** After a drop, swapped or not. */
  dropped: () => void
}

export function useGridDrag<E extends { url: string }>(o: DragOptions<E>) {
  // Null while no drag is open, which is how move and end ignore touches that were refused at the
  // start.
  const dragIndex = ref<number | null>(null)
  const targetImageIndex = ref<number | null>(null)
  const moveImagePath = ref('')
  const showMoveImage = ref(false)
  const moveLeft = ref(0)
  const moveTop = ref(0)
  const moveSize = ref(0)
  // Null until the first move of a drag has fixed the distance between finger and photo.
  let deltaLeft: number | null = null
  let deltaTop = 0
  let geometry: GridGeometry | null = null
  let gridOrigin = { left: 0, top: 0 }

  function point(e: TouchEvent): { x: number; y: number } | null {
    const t = e.touches[0] ?? e.changedTouches[0]
    return t ? { x: t.clientX, y: t.clientY } : null
  }

  function onTouchStart(place: number, e: TouchEvent): void {
    if (!o.enabled()) return
    const entry = o.entries.value[place]
    const cellEl = e.currentTarget as HTMLElement | null
    const cell = cellEl?.getBoundingClientRect()
    const frame = (cellEl?.firstElementChild as HTMLElement | null)?.getBoundingClientRect() ?? cell
    const box = o.grid.value?.getBoundingClientRect()
    // Checked before any state is written, so a start that cannot be measured leaves no half-open
    // drag.
    if (!entry || !cell || !frame || !box) return
    geometry = geometryFromCell(cell, place)
    gridOrigin = { left: box.left, top: box.top }
    dragIndex.value = place
    targetImageIndex.value = null
    moveImagePath.value = entry.url
    moveLeft.value = frame.left - box.left
    moveTop.value = frame.top - box.top
    moveSize.value = frame.width
    deltaLeft = null
    showMoveImage.value = true
  }

  function onTouchMove(e: TouchEvent): void {
    if (dragIndex.value === null || !geometry) return
    const p = point(e)
    if (!p) return
    // Keeps the page from scrolling along; an event that is not cancelable cannot be stopped.
    if (e.cancelable) e.preventDefault()
    // May lie outside the list; `dropPlace` limits it on the drop.
    targetImageIndex.value = placeUnder(p.x, p.y, geometry)
    const x = p.x - gridOrigin.left
    const y = p.y - gridOrigin.top
    // The first move only fixes the offset, so the photo does not jump. With the photo at 13 and
    // the finger at 60 the offset is 47; a finger at 90 then puts the photo at 43.
    if (deltaLeft === null) {
      deltaLeft = x - moveLeft.value
      deltaTop = y - moveTop.value
    }
    moveLeft.value = x - deltaLeft
    moveTop.value = y - deltaTop
  }

  function onTouchEnd(): void {
    if (dragIndex.value === null) return
    const from = dragIndex.value
    // Still null after a tap without a move, so the order stays.
    if (targetImageIndex.value !== null) {
      const to = dropPlace(targetImageIndex.value, o.entries.value.length)
      if (to !== from) o.entries.value = swapped(o.entries.value, from, to)
    }
    dragIndex.value = null
    targetImageIndex.value = null
    deltaLeft = null
    deltaTop = 0
    showMoveImage.value = false
    // Called last, when the new order is in place and the drag state is cleared.
    o.dropped()
  }

  return { dragIndex, moveImagePath, showMoveImage, moveLeft, moveTop, moveSize, onTouchStart, onTouchMove, onTouchEnd }
}
