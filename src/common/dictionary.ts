// The service's dictionary lists (`getType`): one entry type for all of them, and the body
// each dictionary type is asked with. Fields go in the order the service expects them.

/** One entry of a `getType` reply. Pages add marks of their own, never sent back. */
export interface DictEntry {
  /** The key: a job type's code; the per-person fee for SERVICE_FEE_CITY; an amount's name for EVALUATION_REFUND. */
  code: string
  /** The text shown; the customer-service phone for "247". */
  name: string
  /** The amount itself for EVALUATION_REFUND. */
  description?: string
}

/**
 * "1" job types, "2" order-execution choices (also the deduction reasons), "4" good-work
 * choices, "247" the customer-service phone, SERVICE_FEE_CITY a city's per-person fee,
 * EVALUATION_REFUND the evaluation cash-back.
 */
export type DictTypeCode = '1' | '2' | '4' | '247' | 'SERVICE_FEE_CITY' | 'EVALUATION_REFUND'

type UserId = string | number

/** The request body of each dictionary type, its fields in order. */
export interface DictRequestBodies {
  '1': { type: '1' }
  '2': { type: '2' }
  '4': { type: '4' }
  '247': { type: '247' }
  SERVICE_FEE_CITY: {
    city: string
    userId: UserId
    dictType: 'SERVICE_FEE_CITY'
    type: 'SERVICE_FEE_CITY'
  }
  EVALUATION_REFUND: {
    type: 'EVALUATION_REFUND'
    city: string
    userId: UserId
    dictType: 'EVALUATION_REFUND'
  }
}

export type DictRequest<T extends DictTypeCode = DictTypeCode> = DictRequestBodies[T]

/** The first entry of the job types, standing for all of them. */
export const ALL_JOB_TYPES = { name: '全部', code: '100' } as const

/** The EVALUATION_REFUND entries whose `description` carries the cash-back. */
export const EvaluationRefundCode = {
  yuan: '评价返现金额',
  beans: '评价返现福豆',
} as const

declare module './serviceTypes' {
  interface ServiceTypes {
    // the entries may come without a field the type promises: readers check what they use
    getType: { body: DictRequest; reply: DictEntry[] | null }
  }
}
