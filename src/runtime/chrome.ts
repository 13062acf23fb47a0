// Window chrome operations on the page on top: title, bar colours, pull-down, scrolling.
import { nextTick } from 'vue'
import { stack, topPage } from './stack'

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topPage()
  if (top) top.chrome.title = o.title
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (o.backgroundColor) top.chrome.barColor = o.backgroundColor
  if (o.frontColor) top.chrome.textStyle = o.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || top.chrome.pull === 'refreshing') return
  top.chrome.pull = 'refreshing'
  top.chrome.pullDistance = PULL_REFRESH_HEIGHT
  if (!top.hooks.has('pullDownRefresh')) {
    // nobody would ever stop it
    stopPullDownRefresh()
    return
  }
  top.hooks.emit('pullDownRefresh')
}

/** Stops every running pull-down indicator. */
export function stopPullDownRefresh(): void {
  for (const p of stack) {
    if (p.chrome.pull !== 'idle') {
      p.chrome.pull = 'idle'
      p.chrome.pullDistance = 0
    }
  }
}

export async function pageScrollTo(o: { scrollTop: number; duration?: number }): Promise<void> {
  await nextTick()
  const el = topPage()?.scrollEl
  if (!el) return
  if (o.duration && o.duration > 0 && typeof el.scrollTo === 'function') {
    el.scrollTo({ top: o.scrollTop, behavior: 'smooth' })
  } else {
    el.scrollTop = o.scrollTop
  }
}

/** The indicator's resting height while refreshing, and the pull needed to start one. */
export const PULL_REFRESH_HEIGHT = 50
export const PULL_TRIGGER = 50
export const PULL_MAX = 90
