// What the development payment sheet shows while a payment waits for the user.
import { reactive } from 'vue'
import type { PaymentProvider } from './payment'

export type SheetChoice = 'paid' | 'cancelled' | 'failed'

export interface PaymentSheetState {
  provider: PaymentProvider
  /** What the stand-in says the payment is for ("订单服务费"), or "" when it could not tell. */
  title: string
  amount: string
  choose(choice: SheetChoice): void
}

export const paymentSheet = reactive<{ open: PaymentSheetState | null }>({ open: null })
