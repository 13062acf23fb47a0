// The browser's payment: a development sheet on which the user confirms, cancels or fails
// the payment; the stand-in service hears how it ended and settles its payment record.
import { createApp } from 'vue'
import { appOrigin } from './origin'
import type { PaymentDriver } from './payment'
import { paymentSheet, type SheetChoice } from './paymentSheetState'
import PaymentSheet from './PaymentSheet.vue'

export { paymentSheet }

let mounted = false
/** The sheet lives in a layer of its own over the app, made once. */
function mountSheet(): void {
  // Without a document nothing is drawn, yet pay() goes on and can still be ended through
  // paymentSheet.open.
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const host = document.createElement('div')
  host.className = 'lan-pay-host'
  document.body.appendChild(host)
  createApp(PaymentSheet).mount(host)
}

const DEV_PAYMENT_PATH = '/__dev/payment'

/**
 * Gives null for a network error, a status outside 2xx, a body that is not JSON or JSON that is no
 * object, so pay() has a single case to handle and never rejects because of the service.
 */
async function tellService(body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(`${appOrigin()}${DEV_PAYMENT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) return null
    const data: unknown = await res.json()
    return data && typeof data === 'object' ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function browserPayment(): PaymentDriver {
  return {
    async pay(request) {
      mountSheet()
      // This answer only fills in the sheet's text; a null still opens the sheet, with empty title
      // and amount.
      const about = await tellService({ ...request, action: 'look' })
      // Stays pending until choose() is called; there is no timeout.
      const choice = await new Promise<SheetChoice>((resolve) => {
        paymentSheet.open = {
          provider: request.provider,
          title: typeof about?.title === 'string' ? about.title : '',
          amount: typeof about?.amount === 'string' || typeof about?.amount === 'number' ? String(about.amount) : '',
          choose: (c) => {
            // Closes the sheet at once, before the service has answered the choice.
            paymentSheet.open = null
            resolve(c)
          },
        }
      })
      // The service is told of a cancel too, though its answer cannot change that outcome.
      const settled = await tellService({ ...request, action: choice })
      if (choice === 'cancelled') return { ok: false, reason: 'cancel', message: '用户取消支付' }
      // Choosing "paid" succeeds only if the service answers "paid" as well: "closed" with a
      // message gives a failure carrying that message, and no answer gives the default text. An
      // empty message from the service is kept as it is.
      if (choice === 'failed' || !settled || settled.state !== 'paid') {
        return { ok: false, reason: 'fail', message: typeof settled?.message === 'string' ? settled.message : '支付失败' }
      }
      return { ok: true }
    },
  }
}
