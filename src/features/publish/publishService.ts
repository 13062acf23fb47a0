// Request and reply types of the publish and renewal forms' keys.

export interface HistoryInputEntry {
  historyInputId: string | number
  historyInputDetail: string
}

export interface HistoryInputs {
  recruitDescribeList?: HistoryInputEntry[]
  finalWorkAddressList?: HistoryInputEntry[]
  detailAddressList?: HistoryInputEntry[]
}

export type HistoryListName = keyof HistoryInputs

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    qryHistoryInput: { body: { userId: unknown }; reply: HistoryInputs | null }
    delHistoryInput: { body: { historyInputId: string | number }; reply: unknown }
    /** the creation body of publishSubmit.ts, keys in the service's order */
    submitOrder: { body: Record<string, unknown>; reply: { orderId?: unknown } | null }
    /** the body of renewalRules.ts, keys in the service's order */
    renewal: { body: Record<string, unknown>; reply: { orderId?: unknown; jobServiceFee?: unknown } | null }
  }
}
