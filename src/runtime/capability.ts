// A slot for one capability's driver: the browser implementation is made on first use
// unless a fake was installed before.
export interface CapabilitySlot<T> {
  get(): T
  install(driver: T): void
  setBrowser(make: () => T): void
}

export function capabilitySlot<T>(name: string): CapabilitySlot<T> {
  let current: T | null = null
  let browser: (() => T) | null = null
  return {
    get() {
      if (current) return current
      if (!browser) throw new Error(`no ${name} driver installed`)
      current = browser()
      return current
    },
    install(driver) {
      current = driver
    },
    setBrowser(make) {
      browser = make
    },
  }
}
