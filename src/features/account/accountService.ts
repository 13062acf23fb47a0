// The account tabs' and pages' keys, as they read them.
import type { CreditLogRow } from './creditPage'

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getPointlist: { body: { userId: unknown }; reply: { point?: number | string; memberPointList?: unknown[] } | null }
  }
}

/** The points requests show the `message` found inside a refused reply's `data`. */
export function messageInData(data: unknown): string {
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}

export type { CreditLogRow }
