// Takes a console channel over for one test (restoreMocks puts it back), so a message the
// code is meant to log on a refused input is asserted instead of printed as if it failed.
import { vi } from 'vitest'

export function quietConsole(kind: 'warn' | 'error') {
  return vi.spyOn(console, kind).mockImplementation(() => {})
}
