// The browser's share: loaded on the first share only, to keep it out of the entry chunk.
import type { ShareDriver } from './share'

/** The browser's road: the share sheet when there is one, else the link on the clipboard. */
export function browserShare(copied: () => void): ShareDriver {
  return {
    async share(content) {
      const nav = window.navigator
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: content.title, text: content.summary, url: content.href })
          return { ok: true }
        } catch (e) {
          return { ok: false, errMsg: `share:fail ${e instanceof Error ? e.name : 'cancel'}` }
        }
      }
      try {
        await nav.clipboard.writeText(content.href)
      } catch {
        return { ok: false, errMsg: 'share:fail 无法复制链接' }
      }
      copied()
      return { ok: true }
    },
  }
}
