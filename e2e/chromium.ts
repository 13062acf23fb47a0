// Finds Debian's chromium (or the one a setting names); Playwright never downloads one.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  const candidates = fromSetting
    ? [fromSetting]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((n) => join(dir, n)))
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK)
      return c
    } catch {
      // next
    }
  }
  throw new Error(
    'No chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.',
  )
}
