// The press under way: from a finger (or mouse button) going down until its tap has been
// delivered. A phone delivers the tap's focus change and click only after the finger
// lifts, so a layout change made on focus or blur would move controls under a press that
// has not yet reached its target; such changes wait with `afterPress`.

/** How long after a lift a click may still come (the tap's compatibility events). */
const CLICK_AFTER_LIFT_MS = 300

let installed = false
let pressing = false
let liftTimer: ReturnType<typeof setTimeout> | undefined
let waiting: (() => void)[] = []

function settle() {
  pressing = false
  clearTimeout(liftTimer)
  const run = waiting
  waiting = []
  // after the click has run on its own target
  if (run.length) setTimeout(() => run.forEach((fn) => fn()), 0)
}

function install() {
  if (installed || typeof window === 'undefined') return
  installed = true
  const opts = { capture: true, passive: true }
  window.addEventListener(
    'pointerdown',
    () => {
      pressing = true
      clearTimeout(liftTimer)
    },
    opts,
  )
  // a lift without a click (a scroll, a press outside any control) ends the press a bit later
  window.addEventListener(
    'pointerup',
    () => {
      clearTimeout(liftTimer)
      liftTimer = setTimeout(settle, CLICK_AFTER_LIFT_MS)
    },
    opts,
  )
  window.addEventListener('pointercancel', settle, opts)
  window.addEventListener('click', () => pressing && settle(), opts)
}

/** Starts watching presses; the runtime calls it at start-up. */
export function watchPresses(): void {
  install()
}

/** Runs `fn` once the press under way (if any) has delivered its tap; at once when none is. */
export function afterPress(fn: () => void): void {
  install()
  if (pressing) waiting.push(fn)
  else fn()
}
