// A view drawn once out of sight and taken down again, while the browser is idle, so that
// its first real showing finds its code compiled and its text already laid out at its
// sizes: on a phone's CPU those first-time costs were about half of the 发布 tab's first
// showing. A rehearsed view draws but must not act: it asks `inRehearsal()` and leaves out
// what it would send, store or start.
import { defineComponent, h, inject, provide, render, type AppContext, type Component, type InjectionKey } from 'vue'
import { drivers } from './drivers'
import { whenIdle } from './prefetch'

const REHEARSAL: InjectionKey<boolean> = Symbol('rehearsal')

/** True inside a rehearsal: the view is drawn unseen and must not act. */
export function inRehearsal(): boolean {
  return inject(REHEARSAL, false)
}

/** Frames the view stays up: its first screen, then what it draws after its first paint. */
const FRAMES = 3

/**
 * Draws `view` unseen, following `props` as a shown view would, in the app of `app`, for a
 * few frames, then takes it down. Resolves once it is gone.
 */
export function rehearse(view: Component, props: () => Record<string, unknown>, app: AppContext | null): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    whenIdle(async () => {
      // the idle callback can outlive its document (a test's page torn down meanwhile)
      if (typeof document === 'undefined') return resolve()
      const box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      box.inert = true
      // laid out at the frame's width, never painted nor reachable
      box.style.cssText =
        'position:fixed;left:0;top:0;width:var(--frame-w);height:100%;overflow:hidden;visibility:hidden;pointer-events:none;z-index:-1'
      document.body.appendChild(box)
      const stage = defineComponent({
        setup() {
          provide(REHEARSAL, true)
          return () => h(view, props())
        },
      })
      const vnode = h(stage)
      vnode.appContext = app
      try {
        render(vnode, box)
        for (let i = 0; i < FRAMES; i++) await drivers().frames.afterPaint()
      } catch {
        // a view that fails to draw is the real showing's to report
      }
      render(null, box)
      box.remove()
      resolve()
    })
  })
}
