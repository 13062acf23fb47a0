// The keys of the money pages, as they send and read them.
import type { BalanceRow, BeanLogRow, ExchangeEntry, PointLogRow, WorkerTxnRow } from './moneyRules'

/**
 * One recharge package. useBeanRecharge copies these fields and adds its own checked mark; both
 * may be missing or come as text, so a reader must allow for that.
 */
export interface BeanRate {
  currency?: number | string
  RMB?: number | string
}

/**
 * Merges these keys into the shared ServiceTypes interface. It is types alone and checks nothing
 * at run time, so replies still need guarding: many may be null, and lists go through rowsOf.
 */
declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    /**
     * The page goes out as text here and as a number in myBalanceList, under another name; the two
     * bodies are not interchangeable.
     */
    transactionDetailsB: { body: { userId: unknown; flag: '1'; pageIndex: string }; reply: WorkerTxnRow[] | null }
    myBalanceList: { body: { userId: unknown; flag: '2'; pageNo: number }; reply: { records?: BalanceRow[] } | null }
    myOrderList: { body: { userId: unknown; pageIndex: string }; reply: unknown[] | null }
    myOrderDetail: {
      body: { orderId: string }
      reply: { createDate?: string; balance?: number | string; memberExchangeDetailList?: ExchangeEntry[] } | null
    }
    getCashableMoney: { body: { userId: unknown }; reply: { cashBalance?: number | string } | null }
    cashConfirm: { body: { userId: unknown; money: string }; reply: unknown }
    getChargeDetail: { body: { userId: unknown; sharingFlag: 'A' }; reply: { currencyAmount?: number | string; rateList?: BeanRate[] } | null }
    totalShareRevenue: {
      body: { userId: unknown; shareFlag?: '1' }
      reply: { totalShareRevenue?: number | string; revenueDetail?: { currencyLogList?: BeanLogRow[] } } | null
    }
    /**
     * prePaidId is unknown on purpose of typing: the recharge has to prove it is a non-empty
     * string before paying with it.
     */
    createOrder: { body: { userId: unknown; amount: unknown; PayWay: '1' | '2' }; reply: { prePaidId?: unknown } | null }
    chargeDetail: {
      body: { userId: unknown; sharingFlag: 'A' | 'B' }
      reply: { currencyAmount?: number | string; currencyLogList?: BeanLogRow[] } | null
    }
    getProfitInfo: { body: { userId: unknown; phone: unknown }; reply: { myInviteMember?: number; myInviteMemberToday?: number } | null }
    myPointRedeem: {
      body: { user_id: unknown }
      reply: { point?: number | string; orderCompleteTotal?: number | string; pointList?: PointLogRow[] } | null
    }
    giftList: { body: { type: '1' }; reply: { id?: string; url?: string; name?: string }[] | null }
    giftExchange: {
      /**
       * The phone is a number here although GiftForm holds text, so it has to be converted before
       * sending.
       */
      body: { user_name: string; phone: number; address?: string; user_id: unknown; gift_id: string }
      reply: unknown
    }
    merchantBlacklist: {
      body: { page: number; userId: unknown; limit: 10 }
      reply: { total?: number; records?: { id?: string | number; jobseekerPhone?: string }[] } | null
    }
    merchantBlacklistRemove: { body: { id: unknown }; reply: unknown }
  }
}

/**
 * Anything that is not an array gives an empty list, and null or primitive entries are dropped: [{
 * a: 1 }, null, "x"] becomes [{ a: 1 }]. T is the caller's claim; the fields of a row are not
 * checked.
 */
export const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object') : [])
