/*
 * Exercises the shared components on the development page /dev/components by touch and click and
 * reads confirmed choices back from result texts on that page. The page is opened anew before each
 * test. The picker helpers work on the single open sheet: they wait for an earlier one to leave,
 * open the next and turn its wheels by a number of items. Test photos are drawn in the browser,
 * and the photo tests install routes answering uploads and image requests before the tap that
 * causes them, so the pictures shown are the ones drawn here.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { touchDrag, turnWheel as turnSheetWheel } from './touch'

/**
 * The locator is looked up again at each use, so it finds whichever sheet is open at that moment;
 * a count of 0 means that none is.
 */
function sheet(page: Page) {
  return topPage(page).locator('.picker-sheet__panel')
}

/**
 * Binds the imported helper to the open sheet. A positive count moves to later values and a
 * negative one to earlier: -6 takes the hour from 14 to 08.
 */
const turnWheel = (page: Page, wheel: Locator, items: number) => turnSheetWheel(page, sheet(page), wheel, items)

/** Waits for the element's running transitions to end. */
async function settle(el: Locator) {
  // allSettled is used because the finished promise of a cancelled animation rejects, which
  // Promise.all would pass on as a test failure. An animation that repeats forever would keep this
  // waiting.
  await el.evaluate((e) => Promise.allSettled(e.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/** Opens a picker from its row, once any sheet closed before it has slid away. */
async function openPicker(page: Page, testid: string) {
  // A closing sheet stays in the page while it slides away. Opening the next one too soon would
  // leave two panels matching, and Playwright refuses to act on a locator that matches more than
  // one element.
  await expect(sheet(page)).toHaveCount(0)
  await topPage(page).getByTestId(testid).click()
  await expect(sheet(page)).toHaveCount(1)
}

/** A photo drawn in the page: a coloured card with a label, as PNG bytes. */
async function photo(page: Page, label: string, color: string): Promise<Buffer> {
  // The function runs inside the browser and cannot see the test's variables, so label and colour
  // are passed in as an argument.
  const data = await page.evaluate(
    ([text, fill]) => {
      const c = document.createElement('canvas')
      // The width of 240 is checked again later, when the uploaded photo is shown.
      c.width = 240
      c.height = 240
      const g = c.getContext('2d')!
      g.fillStyle = fill!
      g.fillRect(0, 0, 240, 240)
      g.fillStyle = '#fff'
      g.fillRect(30, 150, 180, 14)
      g.fillRect(30, 176, 120, 14)
      g.font = 'bold 40px sans-serif'
      g.textAlign = 'center'
      g.fillText(text!, 120, 110)
      // A data URL reads "data:image/png;base64,…"; the part after the comma is the picture
      // itself, which the caller decodes into bytes.
      return c.toDataURL('image/png').split(',')[1]!
    },
    [label, color],
  )
  return Buffer.from(data, 'base64')
}

test.describe('shared components at phone size', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp('/dev/components')
  })

  test('time-range picker: turn the wheels by touch and confirm', async ({ page, shot }) => {
    const p = topPage(page)
    await openPicker(page, 'open-time')
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page)).toContainText('24小时制')
    // The locator outlives this sheet: after the second opening the same variable finds the wheels
    // of the new one.
    const wheels = sheet(page).locator('[data-wheel]')
    await expect(wheels.nth(0).locator('.lan-wheels__item--on')).toHaveText('14')
    await turnWheel(page, wheels.nth(0), -6) // 14 → 08
    await turnWheel(page, wheels.nth(1), 2) // 00 → 30
    // The minutes of the end time are not turned, so the result ends in 17:00 while the start took
    // 30 from its own wheel.
    await turnWheel(page, wheels.nth(2), 3) // 14 → 17
    await expect(wheels.nth(0).locator('.lan-wheels__item--on')).toHaveText('08')
    await shot('time-picker')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(p.getByTestId('time-result')).toHaveText('08:30-17:00')

    // the next opening starts from the confirmed values
    await openPicker(page, 'open-time')
    await expect(wheels.nth(2).locator('.lan-wheels__item--on')).toHaveText('17')
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('range pickers: a rejected range stays open, a good one is taken', async ({ page, shot }) => {
    const p = topPage(page)
    await openPicker(page, 'open-height')
    const wheels = sheet(page).locator('[data-wheel]')
    await turnWheel(page, wheels.nth(0), 13) // 160cm
    // This makes the range run backwards, from 160cm to 150cm, which the picker must answer with a
    // toast while keeping both wheels as they are.
    await turnWheel(page, wheels.nth(1), 11) // 150cm
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('toast')).toHaveText('请正确输入身高范围')
    await shot('height-rejected')
    await expect(sheet(page)).toBeVisible()
    // Counts from the rejected position: four items lead from 150cm to 170cm, 5cm an item. The
    // first wheel keeps its 160cm, so only the upper end needs correcting.
    await turnWheel(page, wheels.nth(1), 4) // 170cm
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(p.getByTestId('height-result')).toHaveText('160cm ~ 170cm')

    await openPicker(page, 'open-weight')
    await expect(sheet(page).getByRole('button', { name: '体重不限' })).toBeVisible()
    // This button sets both ends to unlimited by itself, with no press on 确定.
    await sheet(page).getByRole('button', { name: '体重不限' }).click()
    await expect(p.getByTestId('weight-result')).toHaveText('不限 ~ 不限')

    await openPicker(page, 'open-reason')
    await turnWheel(page, sheet(page).locator('[data-wheel]').first(), 2)
    await shot('reason-picker')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(p.getByTestId('reason-result')).toHaveText('旷工')
  })

  test('calendar: pick a range and confirm it', async ({ page, shot }) => {
    const p = topPage(page)
    await p.getByTestId('open-calendar').click()
    const cal = p.locator('.lan-calendar__sheet')
    await expect(cal).toBeVisible()
    await expect(cal).toContainText('备注：*如果工作只有一天，请在同一位置点击两次')
    // Blank filler cells are left out, and today must be marked exactly once.
    await expect(cal.locator('.lan-calendar__cell:not(.lan-calendar__cell--blank)').filter({ hasText: '今天' })).toHaveCount(1)

    // The dates are worked out in the browser, so they follow the same clock and time zone as the
    // calendar. setDate carries over month ends: three days after 29 April is 2 May. Local date
    // parts are used because an ISO string would be in UTC and could name the neighbouring day.
    const days = await page.evaluate(() => {
      const at = (n: number) => {
        const d = new Date()
        d.setDate(d.getDate() + n)
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      }
      return [at(3), at(6)]
    })
    await cal.locator(`[data-date="${days[0]}"]`).click()
    await cal.locator(`[data-date="${days[1]}"]`).click()
    // Both ends count: from day 3 to day 6 makes 6 - 3 + 1 = 4 days.
    await expect(cal.getByTestId('calendar-bubble')).toHaveText('共4天')
    await shot('calendar-range')
    await cal.getByTestId('calendar-confirm').click()
    await expect(p.getByTestId('calendar-result')).toHaveText(`${days[0]} 至 ${days[1]} 共4天`)

    // reopened, it shows the chosen range; the strip closes it without a result
    await p.getByTestId('open-calendar').click()
    await expect(cal.locator(`[data-date="${days[0]}"]`)).toContainText('开始')
    await p.getByTestId('calendar-strip').click({ position: { x: 20, y: 20 } })
    await expect(cal).toHaveCount(0)
  })

  test('photo grid: add two photos through the file input and see them uploaded', async ({ page, shot }) => {
    const uploads: string[] = []
    const stored = new Map<string, Buffer>()
    const files = [
      { name: 'health.png', mimeType: 'image/png', buffer: await photo(page, '健康证', '#3f7fbf') },
      { name: 'licence.png', mimeType: 'image/png', buffer: await photo(page, '执照', '#3a9d6a') },
    ]
    // Answers the uploads in place of the service and checks their form as well: the picture must
    // arrive in a field called file, with neither an authorization nor a sign header.
    await page.route('**/api/setting/uploadImage/**', async (route) => {
      const body = route.request().postDataBuffer() ?? Buffer.alloc(0)
      // latin1 maps every byte to one character, so the binary picture data cannot disturb the
      // search for the field name.
      expect(body.toString('latin1')).toContain('name="file"')
      expect(route.request().headers()['authorization']).toBeUndefined()
      expect(route.request().headers()['sign']).toBeUndefined()
      uploads.push(`uploads/e2e-${uploads.length + 1}.png`)
      // The upload is recognised by the file name inside its body and not by its turn, so each
      // stored address serves the right picture even if the uploads arrive in another order.
      stored.set(uploads.at(-1)!, files.find((f) => body.includes(f.name))!.buffer)
      await route.fulfill({
        status: 200,
        contentType: 'text/plain',
        body: JSON.stringify({ msg: 'OK', data: { newFileName: uploads.at(-1) } }),
      })
    })
    await page.route('**/uploads/e2e-*.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: stored.get(new URL(route.request().url()).pathname.slice(1)) }),
    )

    const p = topPage(page)
    // Listening has to start before the tap, otherwise the event could pass unheard. The promise
    // is awaited only after the tap, since awaiting it here would block forever.
    const chooser = page.waitForEvent('filechooser')
    await p.getByTestId('photo-add').click()
    const fc = await chooser
    expect(fc.isMultiple()).toBe(true)
    await expect(page.getByTestId('camera-tip')).toBeVisible()
    await shot('camera-tip')
    await fc.setFiles(files)
    await expect(page.getByTestId('camera-tip')).toBeHidden()
    const list = p.getByTestId('photo-list').locator('li')
    await expect(list).toHaveCount(2)
    await expect(list.nth(0)).toHaveText(/\/uploads\/e2e-\d\.png$/)
    // No cell may still be marked as uploading before the uploads are counted.
    await expect(p.locator('[data-testid="photo-cell"][data-uploading]')).toHaveCount(0)
    expect(uploads).toHaveLength(2)
    // A broken image has a natural width of 0, so 240 proves that the drawn photo was really
    // loaded.
    await expect(p.locator('[data-testid="photo-cell"] img').first()).toHaveJSProperty('naturalWidth', 240)
    await p.getByTestId('photo-grid').first().scrollIntoViewIfNeeded()
    await shot('photos-uploaded')

    // compressed on a canvas to the asked width
    await p.getByTestId('compress').click()
    // Half of the original 240, which shows that the picture was scaled and not just copied.
    await expect(p.getByTestId('compressed')).toHaveJSProperty('naturalWidth', 120)

    // a tap opens the full-screen preview with its indicator
    await p.locator('[data-testid="photo-cell"] img').nth(1).click()
    const viewer = page.locator('.lan-image-preview')
    await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await settle(viewer)
    await shot('preview')
    await viewer.locator('.van-image-preview__close-icon').click()
    await expect(viewer).toBeHidden()

    // the tip shows once per installation
    const again = page.waitForEvent('filechooser')
    await p.getByTestId('photo-add').click()
    await again
    await expect(page.getByTestId('camera-tip')).toBeHidden()
  })

  test('photo grid: drag one photo onto another by touch', async ({ page }) => {
    let n = 0
    const png = await photo(page, '证件', '#8a6bbf')
    await page.route('**/api/setting/uploadImage/**', (route) =>
      route.fulfill({ status: 200, body: JSON.stringify({ msg: 'OK', data: { newFileName: `uploads/d${++n}.png` } }) }),
    )
    await page.route('**/uploads/d*.png', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }))
    const p = topPage(page)
    const chooser = page.waitForEvent('filechooser')
    await p.getByTestId('photo-add').click()
    await (await chooser).setFiles(
      ['a', 'b', 'c'].map((x) => ({ name: `${x}.png`, mimeType: 'image/png', buffer: png })),
    )
    const list = p.getByTestId('photo-list').locator('li')
    await expect(list).toHaveCount(3)
    // The starting order is read from the page and not assumed, because uploads running side by
    // side may finish in any order.
    const before = await list.allTextContents()
    const cells = p.getByTestId('photo-cell')
    const a = (await cells.nth(0).boundingBox())!
    const c = (await cells.nth(2).boundingBox())!
    // The drag runs from the centre of the first cell to the centre of the third, with both boxes
    // measured while the cells are still at rest.
    await touchDrag(page, { x: a.x + a.width / 2, y: a.y + a.height / 2 }, { x: c.x + c.width / 2, y: c.y + c.height / 2 })
    // The two photos change places and the middle one stays: [a, b, c] becomes [c, b, a]. Moving
    // the first to the end would have given [b, c, a].
    await expect(list).toHaveText([before[2]!, before[1]!, before[0]!])
  })

  test('user photo grid: shows the member photos it loads', async ({ page, shot }) => {
    const png = await photo(page, '健康证', '#c0703a')
    let asked: unknown = null
    await page.route('**/api/setting/getUserInfoById', async (route) => {
      asked = route.request().postDataJSON()
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, data: { otherPhotoList: ['uploads/w1.png', 'uploads/w2.png', 'uploads/w3.png'] } }),
      })
    })
    await page.route('**/uploads/w*.png', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }))
    const p = topPage(page)
    await p.getByTestId('show-user-photos').click()
    // The page holds more than one photo grid; the member's photos appear in the second.
    const grid = p.getByTestId('photo-grid').nth(1)
    await expect(grid.getByTestId('photo-cell')).toHaveCount(3)
    // Checked after the three cells have appeared, when the request must already have been made;
    // until the route runs, asked is null.
    expect(asked).toEqual({ userId: 'dev-worker', userType: '2' })
    await grid.scrollIntoViewIfNeeded()
    await shot('user-photos')
  })

  test('prompt dialog, sheets and drawer', async ({ page, shot }) => {
    const p = topPage(page)
    await p.getByTestId('open-guide').click()
    await expect(p.getByTestId('usage-guide')).toContainText('5.商家线下结算薪资')
    await shot('usage-guide')
    await p.getByRole('button', { name: '我知道了' }).click()
    await expect(p.getByTestId('dialog-result')).toHaveText('confirm')

    await p.getByTestId('open-notice').click()
    await expect(p.locator('.tip-dialog__content span')).toHaveCSS('color', 'rgb(235, 86, 86)')
    await shot('notice')
    await p.getByRole('button', { name: '立即查看' }).click()
    await expect(p.getByTestId('dialog-result')).toHaveText('confirm orders')

    await p.getByTestId('open-sheet').click()
    const described = p.locator('.uni-popup-new--bottom')
    await expect(described.getByPlaceholder('请准确详尽地描述全部内容')).toBeVisible()
    // Screenshots wait for the slide to end, or they would catch the sheet halfway.
    await settle(described)
    await shot('bottom-sheet')
    await described.getByRole('button', { name: '确定' }).click()
    await expect(described).toBeHidden()

    await p.getByTestId('open-share').click()
    await expect(p.getByText('分享到')).toBeVisible()
    await shot('share-sheet')
    // The button is searched for inside the share sheet, because other popups on the page may have
    // a 取消 of their own.
    await p.locator('.gallery__sheet--share').getByRole('button', { name: '取消' }).click()
    await expect(p.getByText('分享到')).toBeHidden()

    await p.getByTestId('open-drawer').click()
    const drawer = p.locator('.uni-drawer')
    await expect(drawer).toBeVisible()
    await page.mouse.click(20, 400) // the mask: stays open
    await expect(drawer).toBeVisible()
    await settle(drawer)
    await shot('drawer')
    // The tap on the mask left the drawer open, so its own button is used to close it.
    await p.getByTestId('close-drawer').click()
    await expect(drawer).toBeHidden()
  })
})
