// The settings, phone-change and complaint keys, as their pages send them.
declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    setPushOnOff: { body: { userId: unknown; pushFlag: 0 | 1 }; reply: unknown }
    cancellation: { body: { userId: unknown }; reply: unknown }
    changeUserPhone: { body: { userId: unknown; newPhoneNumber: string; code: string }; reply: unknown }
    toComplain: { body: { userId?: unknown; adviceDetail: string; userTel: string }; reply: unknown }
  }
}

/** `pushFlag`: 0 or no value pushes new orders, 1 does not. */
export type PushFlagCode = 0 | 1

/** The switch is on while the stored flag is absent, empty or 0. */
export function receivesPushes(pushFlag: unknown): boolean {
  return pushFlag === undefined || pushFlag === null || pushFlag === '' || pushFlag === 0 || pushFlag === '0'
}

export {}
