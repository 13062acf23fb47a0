// Phone calls: the system dialler through a tel: link.
import { capabilitySlot } from './capability'

export interface PhoneDriver {
  /** Hands a tel: link to the system. */
  dial(telLink: string): void
}

export const phoneSlot = capabilitySlot<PhoneDriver>('phone')

/**
 * The digits of a phone number with an optional leading "+", blanks and dashes removed;
 * null when anything else is in it, so no other kind of link can be built from it.
 */
export function dialableNumber(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return null
  const text = String(phoneNumber).replace(/[\s-]/g, '')
  return /^\+?\d{1,20}$/.test(text) ? text : null
}

/** Dials the number; false (and nothing dialled) when it is not a phone number. */
export function makePhoneCall(options: { phoneNumber: string | number }): boolean {
  const digits = dialableNumber(options.phoneNumber)
  if (!digits) {
    console.warn('[phone] not a phone number:', options.phoneNumber)
    return false
  }
  phoneSlot.get().dial(`tel:${digits}`)
  return true
}

export function browserPhone(): PhoneDriver {
  return {
    dial(telLink) {
      const a = document.createElement('a')
      a.href = telLink
      a.rel = 'noopener'
      a.click()
    },
  }
}
