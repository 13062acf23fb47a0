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
