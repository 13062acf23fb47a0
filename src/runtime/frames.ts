// The moment after the next frame has been painted. Work a tap starts that need not be in
// that frame (a tab's requests) waits for it, so the tap paints first.

export interface FrameDriver {
  afterPaint(): Promise<void>
  /** a task of its own, after the tasks already queued */
  nextTask(): Promise<void>
}

/** A hidden page paints no frames: it goes on after this long. */
const HIDDEN_PAGE_MS = 100

export function browserFrames(): FrameDriver {
  return {
    afterPaint: () =>
      new Promise((resolve) => {
        let done = false
        const go = () => {
          if (done) return
          done = true
          resolve()
        }
        // a frame callback runs before its paint, a task queued from it after; one more
        // hop lets the tasks that frame's other callbacks queued run first
        requestAnimationFrame(() => setTimeout(() => setTimeout(go, 0), 0))
        setTimeout(go, HIDDEN_PAGE_MS)
      }),
    nextTask: () => new Promise((resolve) => setTimeout(resolve, 0)),
  }
}

/** Tests paint nothing: the next frame is now. */
export function fakeFrames(): FrameDriver {
  return { afterPaint: () => Promise.resolve(), nextTask: () => Promise.resolve() }
}
