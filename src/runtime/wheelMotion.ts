// The motion of the wheels of WheelView: the eased turn to an item, and the touch drag with
// a flick's momentum that ends in such a turn.
import type { Ref } from 'vue'

export interface WheelState {
  index: number
  /** Translation of the item list; 0 puts the first item in the band. */
  offset: number
  busy: boolean
}

const TAP_SLOP = 6

/** The eased turns of the wheels, one animation frame chain per wheel. */
export function wheelMotion(states: WheelState[], row: Ref<number>, clampIndex: (w: number, i: number) => number) {
  const frames = new Map<number, number>()

  function stopAnimation(w: number): void {
    const f = frames.get(w)
    if (f !== undefined) cancelAnimationFrame(f)
    frames.delete(w)
  }

  function animateTo(w: number, index: number, duration: number, done: () => void): void {
    const s = states[w]
    if (!s) return
    stopAnimation(w)
    const target = clampIndex(w, index)
    const from = s.offset
    const to = -target * row.value
    s.index = target
    if (duration <= 0 || Math.abs(to - from) < 0.5) {
      s.offset = to
      done()
      return
    }
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = 1 - Math.pow(1 - t, 3)
      s.offset = from + (to - from) * eased
      if (t < 1) frames.set(w, requestAnimationFrame(step))
      else {
        frames.delete(w)
        s.offset = to
        done()
      }
    }
    frames.set(w, requestAnimationFrame(step))
  }

  return { frames, stopAnimation, animateTo }
}

interface Drag {
  wheel: number
  startY: number
  startOffset: number
  moved: boolean
  samples: { y: number; t: number }[]
}

export interface TouchOptions {
  states: WheelState[]
  row: Ref<number>
  itemCount: (w: number) => number
  measure: () => void
  stopAnimation: (w: number) => void
  settle: (w: number, index: number, duration: number) => void
}

/** A wheel turned by a finger: it follows the drag and settles on the item a flick reaches. */
export function wheelTouch(o: TouchOptions) {
  let drag: Drag | null = null

  function onTouchStart(w: number, e: TouchEvent): void {
    const s = o.states[w]
    const y = e.touches[0]?.clientY
    if (!s || y === undefined) return
    o.measure()
    o.stopAnimation(w)
    s.busy = true
    drag = { wheel: w, startY: y, startOffset: s.offset, moved: false, samples: [{ y, t: e.timeStamp }] }
  }

  function onTouchMove(w: number, e: TouchEvent): void {
    if (!drag || drag.wheel !== w) return
    const s = o.states[w]
    const y = e.touches[0]?.clientY
    if (!s || y === undefined) return
    if (e.cancelable) e.preventDefault()
    const dy = y - drag.startY
    if (Math.abs(dy) > TAP_SLOP) drag.moved = true
    const min = -(o.itemCount(w) - 1) * o.row.value
    let next = drag.startOffset + dy
    // past either end the wheel follows the finger at a third of its speed
    if (next > 0) next = next / 3
    if (next < min) next = min + (next - min) / 3
    s.offset = next
    drag.samples.push({ y, t: e.timeStamp })
    if (drag.samples.length > 6) drag.samples.shift()
  }

  function onTouchEnd(w: number, e: TouchEvent): void {
    if (!drag || drag.wheel !== w) return
    const s = o.states[w]
    const d = drag
    drag = null
    if (!s) return
    if (!d.moved) {
      // a tap: the click that follows turns to the tapped item
      s.busy = false
      s.offset = -s.index * o.row.value
      return
    }
    // the flick's speed over its last 100 ms; a finger held still before lifting has none
    const last = d.samples[d.samples.length - 1]!
    const first = d.samples.find((p) => p.t >= last.t - 100) ?? last
    const still = e.timeStamp - last.t > 100
    const velocity = still || last.t === first.t ? 0 : (last.y - first.y) / (last.t - first.t)
    const momentum = Math.abs(velocity) > 0.3 ? velocity * 240 : 0
    const target = Math.round(-(s.offset + momentum) / o.row.value)
    o.settle(w, target, momentum ? 500 : 200)
  }

  /** Ends a drag under way on the wheel; true when there was one. */
  function endDragOn(w: number): boolean {
    if (drag?.wheel !== w) return false
    drag = null
    return true
  }

  return { onTouchStart, onTouchMove, onTouchEnd, endDragOn }
}

export interface StepOptions {
  states: WheelState[]
  row: Ref<number>
  stopAnimation: (w: number) => void
  animateTo: (w: number, index: number, duration: number, done: () => void) => void
  report: () => void
}

/** A wheel turned by the mouse wheel, one item a step. */
export function wheelSteps(o: StepOptions) {
  const wheelTimers = new Map<number, ReturnType<typeof setTimeout>>()

  function onWheel(w: number, e: WheelEvent): void {
    const s = o.states[w]
    if (!s) return
    e.preventDefault()
    if (Math.abs(e.deltaY) < 1) return
    s.busy = true
    o.animateTo(w, s.index + Math.sign(e.deltaY), 150, () => {})
    const t = wheelTimers.get(w)
    if (t) clearTimeout(t)
    // a burst of wheel steps is one turn: report once it is over
    wheelTimers.set(
      w,
      setTimeout(() => {
        wheelTimers.delete(w)
        o.stopAnimation(w)
        s.offset = -s.index * o.row.value
        s.busy = false
        o.report()
      }, 250),
    )
  }

  /** Ends a burst of steps under way on the wheel, unreported; true when there was one. */
  function endStepsOn(w: number): boolean {
    const timer = wheelTimers.get(w)
    if (!timer) return false
    clearTimeout(timer)
    wheelTimers.delete(w)
    return true
  }

  return { onWheel, endStepsOn, clear: () => wheelTimers.forEach((t) => clearTimeout(t)) }
}
