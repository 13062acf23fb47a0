// Sharing a link to another app. On a phone the WeChat and QQ SDKs would take it; in a
// browser the system's share sheet takes it, or, where there is none, the link is copied.
import { capabilitySlot } from './capability'

/** Where a share goes. */
export type ShareTarget = 'wechatChat' | 'wechatTimeline' | 'qq'
/** What is shared: a web page card, or a picture card with a link (QQ). */
export type ShareKind = 'webpage' | 'image'

export interface ShareContent {
  target: ShareTarget
  kind: ShareKind
  title: string
  summary: string
  href: string
  imageUrl: string
}

export type ShareResult = { ok: true } | { ok: false; errMsg: string }

export interface ShareDriver {
  share(content: ShareContent): Promise<ShareResult>
}

export const shareSlot = capabilitySlot<ShareDriver>('share')

/** Shares; resolves with the outcome, never rejects. */
export function share(content: ShareContent): Promise<ShareResult> {
  return shareSlot.get().share(content)
}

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
