// The account tabs' and pages' keys, as they read them.
import type { CreditLogRow } from './creditPage'

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getPointlist: { body: { userId: unknown }; reply: { point?: number | string; memberPointList?: unknown[] } | null }
  }
}

export type { CreditLogRow }
