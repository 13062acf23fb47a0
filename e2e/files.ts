// Pictures drawn in the page and handed to the app's file picker.
import type { Page } from '@playwright/test'

/** A coloured card with a label, as PNG bytes. */
export async function picture(page: Page, label: string, color: string): Promise<Buffer> {
  const data = await page.evaluate(
    ([text, fill]) => {
      const c = document.createElement('canvas')
      c.width = 320
      c.height = 220
      const g = c.getContext('2d')!
      g.fillStyle = fill!
      g.fillRect(0, 0, 320, 220)
      g.fillStyle = '#fff'
      g.font = 'bold 36px sans-serif'
      g.textAlign = 'center'
      g.fillText(text!, 160, 120)
      return c.toDataURL('image/png').split(',')[1]!
    },
    [label, color],
  )
  return Buffer.from(data, 'base64')
}

/** Taps what opens the file picker and hands it the file. */
export async function pickFile(page: Page, tap: () => Promise<void>, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}
