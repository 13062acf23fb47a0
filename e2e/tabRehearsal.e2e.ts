// A tab built anew on every visit is drawn once unseen after the shell's home list has
// come: hidden from sight, touch and assistive tools, gone after a few frames, and silent.
// Its first real visit then asks what a visit asks.
import { test, expect, topPage } from './fixtures'

const CASES = [
  { shell: 'menu_4', member: '13800000001', tab: '发布', view: '.publish', asks: 'qryHistoryInput', visitAsks: 1 },
  // the tab's own ask, after the shell's member refresh that every tab press sends
  { shell: 'menu_3', member: '13900000001', tab: '我的', view: '.mine-b', asks: 'getCredit', visitAsks: 2 },
] as const

for (const c of CASES) {
  test(`the ${c.tab} tab of ${c.shell} is rehearsed unseen and silent, and its first visit asks as usual`, async ({
    page,
    openApp,
    service,
  }) => {
    // notes every rehearsal box that holds the tab's view, as it is attached
    await page.addInitScript((view) => {
      const w = window as unknown as { __rehearsed: { inert: boolean; aria: string | null; visibility: string }[] }
      w.__rehearsed = []
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            if (!(n instanceof HTMLElement) || n.parentElement !== document.body || !n.querySelector(view)) continue
            w.__rehearsed.push({ inert: n.inert, aria: n.getAttribute('aria-hidden'), visibility: n.style.visibility })
          }
      }).observe(document, { childList: true, subtree: true })
    }, c.view)
    await openApp(`/pages/index/${c.shell}`, { member: c.member })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()

    const rehearsed = () => page.evaluate(() => (window as unknown as { __rehearsed: unknown[] }).__rehearsed)
    await expect.poll(rehearsed).toEqual([{ inert: true, aria: 'true', visibility: 'hidden' }])
    // taken down again, having asked nothing
    await expect(page.locator(`body > [aria-hidden="true"] ${c.view}`)).toHaveCount(0)
    expect(service.log.filter((e) => e.key === c.asks)).toHaveLength(0)

    await p.locator('.footer-nav__item', { hasText: c.tab }).click()
    await expect(p.locator(c.view)).toBeVisible()
    await expect.poll(() => service.log.filter((e) => e.key === c.asks).length).toBe(c.visitAsks)
  })
}
