// The unread chat count as the homes, the order tabs and the publish form show it, and the
// chain that keeps it current: one first reading, then after every answer one more ask of
// the "…Two" method, which the plugin answers only when the count changes. Nothing polls.
import { platform, showToast } from '@/runtime'
import { getUnreadTotal, getUnreadTotalTwo } from './KELVAwxsdk'
import { videomodule } from './videomodule'

/** "99+" from 100 on; nothing for 0, -1, any other count below 1 or a value that is not a number. */
export function unreadText(count: unknown): string {
  const n = typeof count === 'string' && /^\s*-?\d+\s*$/.test(count) ? Number(count) : count
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return ''
  return n >= 100 ? '99+' : String(n)
}

export interface FollowOptions {
  /** Ask once, without the follow-up asks (the publish form). */
  once?: boolean
}

/**
 * Reads the unread count and, unless `once`, keeps re-arming the follow-up ask. Gives the
 * function that stops the chain: call it when the component goes away, or an answer that
 * comes later would re-arm for a component that no longer exists.
 */
export function followUnreadCount(onCount: (count: unknown) => void, options: FollowOptions = {}): () => void {
  let stopped = false
  const take = (count: unknown, next: () => void) => {
    if (stopped) return
    onCount(count)
    if (!options.once) next()
  }
  if (platform() === 'android') {
    const fail = () => {
      if (!stopped) showToast({ title: '未读消息获取失败', icon: 'none' })
    }
    const again = (): void => videomodule.androidGetTotalTwo((r) => take(r?.[0], again), fail)
    videomodule.androidGetTotal((r) => take(r?.[0], again), fail)
  } else {
    const again = (): void => getUnreadTotalTwo((n) => take(n, again))
    getUnreadTotal((n) => take(n, again))
  }
  return () => {
    stopped = true
  }
}

/**
 * The badge of the home and order tabs: "" for a value that is not a decimal number (digits with
 * an optional fraction, optionally negative) and for 0 or -1; "99+" from 100 on; any
 * other number, negative ones included, as it came.
 */
export function orderTabUnreadText(count: unknown): string {
  const text = typeof count === 'number' ? (Number.isFinite(count) ? String(count) : '') : typeof count === 'string' ? count : ''
  if (!/^-?\d+(\.\d+)?$/.test(text)) return ''
  const n = Number(text)
  if (n >= 100) return '99+'
  if (n === 0 || n === -1) return ''
  return text
}
