/*
 * Exercises the text inputs with two keepers, the description and the welfare, which start from
 * form fields and log what they save. Opening picks the sheet or the popup by flag, and saving
 * goes to the keeper of the flag opened last, so each save follows an openText.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useTextSheets, type TextFlag, type TextSheetFields } from './useTextSheets'

function sheetsKit() {
  const f = reactive<TextSheetFields & { welfare: string; detail: string }>({
    popupFlag: '1',
    inputNomore: '',
    showWelfare: false,
    welfare: '',
    detail: '旧的描述',
  })
  // Records flag and text together, so that a save reaching the wrong keeper shows up.
  const saved: [TextFlag, string][] = []
  const opened = vi.fn()
  const t = useTextSheets(f, {
    '1': { start: () => f.detail, save: (v) => saved.push(['1', v]) },
    '2': { start: () => f.welfare, opened, save: (v) => saved.push(['2', v]) },
  })
  const sheet = { open: vi.fn(), close: vi.fn() }
  // Takes the place of the template ref. With null there, the optional calls would skip opening
  // and closing silently.
  t.sheet.value = sheet
  return { f, t, sheet, saved, opened }
}

describe('texts', () => {
  it('opens the description in its sheet and the others in the text popup, on their start texts', () => {
    const k = sheetsKit()
    k.t.openText('1')
    expect(k.sheet.open).toHaveBeenCalled()
    expect(k.f.inputNomore).toBe('旧的描述')
    expect(k.f.showWelfare).toBe(false)
    k.f.welfare = '包住'
    k.t.openText('2')
    expect(k.f.showWelfare).toBe(true)
    expect(k.opened).toHaveBeenCalledWith('包住')
    expect(k.t.popup.value.title).toBe('请填写福利')
  })

  // The keeper receives the empty text too, before the sheet's closing is decided; hence ['1', '']
  // leads the saved list.
  it('hands 确定 to the open text; an empty description keeps its sheet open', () => {
    const k = sheetsKit()
    k.t.openText('1')
    k.f.inputNomore = ''
    k.t.welfareSave()
    expect(k.sheet.close).not.toHaveBeenCalled()
    k.f.inputNomore = '传菜'
    k.t.welfareSave()
    expect(k.sheet.close).toHaveBeenCalledTimes(1)
    k.t.openText('2')
    k.f.inputNomore = '包吃'
    k.t.welfareSave()
    expect(k.f.showWelfare).toBe(false)
    expect(k.saved).toEqual([
      ['1', ''],
      ['1', '传菜'],
      ['2', '包吃'],
    ])
  })

  it('closing saves nothing', () => {
    const k = sheetsKit()
    k.t.openText('2')
    k.t.hideWelfarePopup()
    expect(k.f.showWelfare).toBe(false)
    expect(k.saved).toEqual([])
  })
})
